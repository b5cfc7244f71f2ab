/*
 * Checks enlarge on tiny arrays whose results can be worked out by hand: flat areas, the 1×
 * identity, alignment and channel separation.
 */
import { describe, expect, it } from 'vitest';
import { enlarge } from './lanczos_resize.js';

/** One grey channel, values row by row. */
const grey = (values: number[]) => Uint8Array.from(values);

describe('enlarge', () => {
  it('keeps a flat image flat and is the identity at 1×', () => {
    expect([...enlarge(grey(Array(12).fill(77)), 4, 3, 1, 13, 7)]).toEqual(Array(13 * 7).fill(77));
    const ramp = grey([0, 40, 80, 120, 160, 200]);
    // At 1× each centre falls on a source pixel; the other taps lie at whole distances, where
    // Lanczos3 is practically zero.
    expect([...enlarge(ramp, 6, 1, 1, 6, 1)]).toEqual([...ramp]);
  });

  it.each([2, 3, 4])(
    'keeps pixel centres in place at %i×, so a bright line does not shift',
    (factor) => {
      // Negative lobes clip to 0 equally on both sides, so the centroid stays put: 6.5 at 2×.
      const line = grey([0, 0, 0, 200, 0, 0, 0, 0]);
      const out = enlarge(line, 8, 1, 1, 8 * factor, 1);
      let weighted = 0;
      let total = 0;
      out.forEach((value, x) => {
        weighted += value * x;
        total += value;
      });
      // Source pixel 3 covers output pixels 3k … 4k - 1: its centre is at 3.5k - 0.5.
      expect(weighted / total).toBeCloseTo(3.5 * factor - 0.5, 1);
    },
  );

  it('resamples every channel of interleaved pixels on its own', () => {
    const pixels = grey([255, 0, 10, 255, 0, 10]);
    expect([...enlarge(pixels, 2, 1, 3, 5, 1)]).toEqual([
      255, 0, 10, 255, 0, 10, 255, 0, 10, 255, 0, 10, 255, 0, 10,
    ]);
  });
});
