import type { Plane } from './rgb_image.js';

/**
 * Flood fill from every pixel where `seeds` is over one half, through 4-connected pixels that
 * `accept` lets in; returns 1 for every pixel reached.
 */
export function growRegion(seeds: Plane, accept: (pixel: number) => boolean): Uint8Array {
  const { width, data } = seeds;
  const reached = new Uint8Array(data.length);
  const seen = new Uint8Array(data.length);
  const queue = new Int32Array(data.length);
  let tail = 0;
  for (let p = 0; p < data.length; p++)
    if (data[p] > 0.5) {
      queue[tail++] = p;
      seen[p] = 1;
      reached[p] = 1;
    }
  for (let head = 0; head < tail; head++) {
    const p = queue[head];
    const x = p % width;
    const left = x > 0 ? p - 1 : -1;
    const right = x < width - 1 ? p + 1 : -1;
    for (const n of [left, right, p - width, p + width]) {
      if (n < 0 || n >= data.length || seen[n]) continue;
      seen[n] = 1;
      if (!accept(n)) continue;
      reached[n] = 1;
      queue[tail++] = n;
    }
  }
  return reached;
}
