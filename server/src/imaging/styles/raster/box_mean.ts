/**
 * Mean over the (2 radius + 1) square around each pixel, clipped at the image edge (so
 * edge means use fewer pixels), in O(1) per pixel: a running sum along the rows, then down
 * the columns. Writes into `out`, which may not be `values`.
 */
export function boxMean(
  values: Float32Array,
  width: number,
  height: number,
  radius: number,
  out: Float32Array,
  scratch: Float32Array,
): void {
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let sum = 0;
    for (let x = 0; x < Math.min(radius, width); x++) sum += values[row + x];
    for (let x = 0; x < width; x++) {
      if (x + radius < width) sum += values[row + x + radius];
      if (x - radius - 1 >= 0) sum -= values[row + x - radius - 1];
      const span = Math.min(width - 1, x + radius) - Math.max(0, x - radius) + 1;
      scratch[row + x] = sum / span;
    }
  }
  const sums = new Float64Array(width);
  for (let y = 0; y < Math.min(radius, height); y++)
    for (let x = 0; x < width; x++) sums[x] += scratch[y * width + x];
  for (let y = 0; y < height; y++) {
    const entering = (y + radius) * width;
    const leaving = (y - radius - 1) * width;
    const span = Math.min(height - 1, y + radius) - Math.max(0, y - radius) + 1;
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (y + radius < height) sums[x] += scratch[entering + x];
      if (y - radius - 1 >= 0) sums[x] -= scratch[leaving + x];
      out[row + x] = sums[x] / span;
    }
  }
}
