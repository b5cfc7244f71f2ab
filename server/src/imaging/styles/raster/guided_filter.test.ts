import { describe, expect, it } from 'vitest';
import { guidedFilter } from './guided_filter.js';
import { seededRandom } from './noise.js';
import { createPlane, type Plane } from './rgb_image.js';

const WIDTH = 64;
const HEIGHT = 48;
const EDGE = 32;

/** 0.2 left of the edge column, 0.8 from it on, with uniform noise of the given amplitude. */
function step(noise: number): Plane {
  const random = seededRandom(7);
  const plane = createPlane(WIDTH, HEIGHT);
  for (let p = 0; p < plane.data.length; p++)
    plane.data[p] = (p % WIDTH < EDGE ? 0.2 : 0.8) + noise * (random() * 2 - 1);
  return plane;
}

/** Largest distance from the step's own level over the rows, in the given columns. */
function deviation(plane: Plane, columns: number[]): number {
  let worst = 0;
  for (let y = 0; y < HEIGHT; y++)
    for (const x of columns) {
      const level = x < EDGE ? 0.2 : 0.8;
      worst = Math.max(worst, Math.abs(plane.data[y * WIDTH + x] - level));
    }
  return worst;
}

describe('guided filter', () => {
  const noisy = step(0.05);
  it.each([
    ['by itself', noisy],
    ['by another plane', step(0)],
  ])('guided %s, flattens the noise and keeps the edge sharp, up to the borders', (_c, guide) => {
    const out = guidedFilter(guide, noisy, 4, 0.01);
    const flat = [0, 1, 8, 16, 48, 62, 63];
    expect(deviation(noisy, flat)).toBeGreaterThan(0.045);
    expect(deviation(out, flat)).toBeLessThan(0.02);
    // the columns either side of the edge keep their levels (a blur would move them by 0.27)
    expect(deviation(out, [EDGE - 1, EDGE])).toBeLessThan(0.1);
  });
});
