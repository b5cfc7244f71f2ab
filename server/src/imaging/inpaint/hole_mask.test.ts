/*
 * Checks the growth of a single marked pixel by exact pixel counts, then by probing single
 * positions on and just past the disc's rim.
 */
import { describe, expect, it } from 'vitest';
import { dilateDisc } from './hole_mask.js';

function onePixel(width: number, height: number, x: number, y: number): Uint8Array {
  const mask = new Uint8Array(width * height);
  mask[y * width + x] = 1;
  return mask;
}

const count = (mask: Uint8Array) => mask.reduce((sum, value) => sum + value, 0);

describe('dilateDisc', () => {
  // At the corner one quadrant with its axes remains: rows of 4, 3, 3 and 1 make 11.
  it.each([
    ['a disc of lattice points around the pixel', 5, 5, 3, 29],
    ['only the part of the disc inside the image at a corner', 0, 0, 3, 11],
    ['the pixel alone for radius 0', 5, 5, 0, 1],
  ])('grows one pixel into %s', (_case, x, y, radius, expected) => {
    const grown = dilateDisc(onePixel(11, 11, x, y), 11, 11, radius);
    expect(count(grown)).toBe(expected);
    expect(grown[y * 11 + x]).toBe(1);
  });

  it('keeps a disc round: the diagonal reaches less far than the axes', () => {
    const grown = dilateDisc(onePixel(11, 11, 5, 5), 11, 11, 3);
    expect(grown[5 * 11 + 8]).toBe(1);
    expect(grown[8 * 11 + 5]).toBe(1);
    // Offset (2, 2) gives 4 + 4 = 8, within 3² = 9; (2, 3) gives 13, outside.
    expect(grown[7 * 11 + 7]).toBe(1);
    expect(grown[8 * 11 + 7]).toBe(0);
  });
});
