import { describe, expect, it } from 'vitest';
import type { Lab } from '../raster/colour.js';
import { createPlane } from '../raster/rgb_image.js';
import { hairMatte } from './hair_matte.js';

const HAIR: Lab = { l: 30, a: 8, b: 20 };
const WALL: Lab = { l: 85, a: 0, b: 2 };
const SIZE = 60;
const BORDER = 30;

/** Hair on the left, a pale wall on the right, and between them columns that mix the two. */
function scene(mixes: readonly number[]) {
  const labs: Lab[] = [];
  const mask = createPlane(SIZE, SIZE);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const offset = x - BORDER;
      const share = offset < 0 ? 1 : offset < mixes.length ? mixes[offset] : 0;
      const mix = (key: keyof Lab) => HAIR[key] * share + WALL[key] * (1 - share);
      labs.push({ l: mix('l'), a: mix('a'), b: mix('b') });
      // the mask, as found, takes the mixed columns in whole
      if (offset < mixes.length) mask.data[y * SIZE + x] = 1;
    }
  return { labs, mask };
}

describe('hairMatte', () => {
  it('takes each border pixel for its share of hair, with the hair’s own lightness', () => {
    const mixes = [0.75, 0.5, 0.25];
    const { labs, mask } = scene(mixes);
    const matte = hairMatte(mask, labs, 80);
    const row = (SIZE / 2) * SIZE;
    mixes.forEach((share, i) => {
      const p = row + BORDER + i;
      expect(matte.alpha.data[p]).toBeCloseTo(share, 1);
      expect(matte.hairLightness[p]).toBeCloseTo(HAIR.l, -1);
    });
    // whole hair and open wall, away from the border, stay as they are
    expect(matte.alpha.data[row + 5]).toBe(1);
    expect(matte.alpha.data[row + SIZE - 5]).toBe(0);
  });
});
