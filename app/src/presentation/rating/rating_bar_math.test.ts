/*
 * Checks both conversions from offset to rating, in either direction and beyond the bar's ends.
 */
import { describe, expect, it } from 'vitest';
import { ratingOfDrag, ratingOfTap } from './rating_bar_math';

describe('rating bar', () => {
  it.each([
    // offset from the left edge (one star = 48), right to left, rating shown
    [-500, false, 1],
    [0, false, 1],
    [23, false, 1],
    [73, false, 2],
    [120, false, 3],
    [168, false, 4],
    [230, false, 5],
    [900, false, 5],
    [-500, true, 5],
    [0, true, 5],
    [73, true, 3],
    [230, true, 1],
    [900, true, 1],
  ])('a drag %d from the left edge (rtl %s) shows %d stars', (offset, rtl, rating) => {
    // 73 / 48 is about 1.5 and rounds to 2 stars; right to left that mirrors to 5 - 2 = 3.
    expect(ratingOfDrag(offset, 48, rtl)).toBe(rating);
  });

  it.each([
    [5, false, 1],
    [50, false, 2],
    [239, false, 5],
    [-3, false, 1],
    [260, false, 5],
    [5, true, 5],
    [239, true, 1],
  ])('a tap %d from the left edge (rtl %s) gives %d', (offset, rtl, rating) => {
    // 260 lies past the fifth star, so its index is held at 4, giving 5.
    expect(ratingOfTap(offset, 48, rtl)).toBe(rating);
  });
});
