import { describe, expect, it } from 'vitest';
import { edgeGuide } from './edge_guide.js';
import type { HoleImage } from './hole_image.js';

const SIZE = 64;
const LIGHT = [230, 225, 210];
const DARK = [150, 40, 20];

/** An RGB image painted by `colour(x, y)`, with a round hole in the middle. */
function picture(colour: (x: number, y: number) => number[]): HoleImage {
  const pixels = new Float32Array(SIZE * SIZE * 3);
  const hole = new Uint8Array(SIZE * SIZE);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const p = y * SIZE + x;
      if (Math.hypot(x - 32, y - 32) < 14) hole[p] = 1;
      else pixels.set(colour(x, y), p * 3);
    }
  return { width: SIZE, height: SIZE, channels: 3, pixels, hole };
}

/** Below the line through (32, 32) rising at 30° lies the light side. */
const belowSlope = (x: number, y: number) => y - 32 > -(x - 32) * Math.tan(Math.PI / 6);

describe('edgeGuide', () => {
  it('continues a step edge across the hole with each side in its own colour', () => {
    const image = picture((x, y) => (belowSlope(x, y) ? LIGHT : DARK));

    const guide = edgeGuide(image);

    expect(guide?.pairs).toHaveLength(1);
    let drawn = 0;
    for (let p = 0; p < image.hole.length; p++) {
      if (!guide?.drawn[p]) continue;
      expect(image.hole[p]).toBe(1);
      const x = p % SIZE;
      const y = (p - x) / SIZE;
      const expected = belowSlope(x, y) ? LIGHT : DARK;
      // Pixels right on the edge may fall to either side.
      const distance = Math.abs(
        (y - 32) * Math.cos(Math.PI / 6) + (x - 32) * Math.sin(Math.PI / 6),
      );
      if (distance > 1)
        expect(Array.from(guide.pixels.subarray(p * 3, p * 3 + 3))).toEqual(expected);
      drawn++;
    }
    // A band along the whole chord of 28 pixels, a few pixels wide.
    expect(drawn).toBeGreaterThan(28 * 4);
  });

  it.each([
    ['a thin line', (x: number, y: number) => (Math.abs(y - 32) <= 1 ? LIGHT : DARK)],
    [
      'a bar ending in the hole',
      (x: number, y: number) => (x < 32 && Math.abs(y - 32) <= 6 ? LIGHT : DARK),
    ],
    [
      'noise',
      (x: number, y: number) => {
        const v = ((x * 7919 + y * 104729) ^ (x * y * 31)) % 200;
        return [v, v, v];
      },
    ],
  ])('draws nothing for %s', (_case, colour) => {
    expect(edgeGuide(picture(colour))).toBeNull();
  });
});
