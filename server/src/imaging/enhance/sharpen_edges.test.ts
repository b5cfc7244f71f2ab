/*
 * Runs `sharpenEdges` on tiny images of three equal rows, so the blur down the columns changes
 * nothing and the expected values follow from a single row.
 */
import { describe, expect, it } from 'vitest';
import { sharpenEdges } from './sharpen_edges.js';

/** A grey RGB image, one value per pixel. */
function rgb(values: number[]): Uint8Array {
  return Uint8Array.from(values.flatMap((v) => [v, v, v]));
}

describe('sharpenEdges', () => {
  it('leaves flat grain alone', () => {
    // The largest detail is 1, at the value 102 (its blur is 101), within the flat limit of 2.
    const grain = [100, 101, 99, 100, 102, 100, 99, 101];
    const image = rgb([...grain, ...grain, ...grain]);
    sharpenEdges(image, 8, 3, 3);
    expect([...image]).toEqual([...rgb([...grain, ...grain, ...grain])]);
  });

  it('steepens an edge, darker below it and brighter above it, on every channel alike', () => {
    const row = [50, 50, 50, 50, 200, 200, 200, 200];
    const image = rgb([...row, ...row, ...row]);
    sharpenEdges(image, 8, 3, 3);
    const middle = (x: number) => image[(8 + x) * 3];
    // At x = 3 the blur is 87.5 and the detail -37.5, so the lift is 0.6 × 35.5 = 21.3, under the
    // cap: 50 becomes 29 and, likewise, 200 becomes 221.
    expect(middle(3)).toBeLessThan(50);
    expect(middle(4)).toBeGreaterThan(200);
    expect(middle(0)).toBe(50);
    expect(image[(8 + 3) * 3 + 1]).toBe(middle(3));
  });
});
