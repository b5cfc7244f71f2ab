/*
 * Finds edge strength by comparing weighted sums on opposite sides of each pixel's 3×3
 * neighbourhood, repeating border pixels so that the frame itself does not count as an edge.
 */
import { createPlane, type Plane } from './rgb_image.js';

/** Gradient magnitude by Sobel, in units of the plane's values per pixel. */
export function sobelMagnitude(plane: Plane): Plane {
  const { width, height, data } = plane;
  const out = createPlane(width, height);
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width;
    const row = y * width;
    const down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x++) {
      const l = Math.max(0, x - 1);
      const r = Math.min(width - 1, x + 1);
      const gx =
        data[up + r] +
        2 * data[row + r] +
        data[down + r] -
        data[up + l] -
        2 * data[row + l] -
        data[down + l];
      const gy =
        data[down + l] +
        2 * data[down + x] +
        data[down + r] -
        data[up + l] -
        2 * data[up + x] -
        data[up + r];
      // A horizontal ramp rising 1 per pixel gives gx = 4 × 2 = 8, so dividing by 8 returns 1.
      out.data[row + x] = Math.hypot(gx, gy) / 8;
    }
  }
  return out;
}
