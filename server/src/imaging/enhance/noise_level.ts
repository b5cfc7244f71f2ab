/** Side of the blocks whose noise is measured separately. */
const BLOCK = 32;
/** The median settles long before this many blocks; a large photo is sampled evenly. */
const MAX_BLOCKS = 1500;

/**
 * Estimates the standard deviation of white noise in one channel.
 *
 * The diagonal Haar detail of 2 × 2 cells (its median absolute value over 0.6745) holds
 * noise n and fine structure t1; at half resolution it holds n / 2 and structure t2. Photo
 * structure carries about as much (or more) energy per octave one scale up, so with t2 ≈ t1
 * the noise is n² ≈ (4 / 3)(d1² − d2²), near zero for clean texture, where a plain detail
 * measure would take the texture for noise. Per block, then the median across blocks.
 */
export function noiseLevel(values: Float32Array, width: number, height: number): number {
  const levels: number[] = [];
  const fine = new Float32Array((BLOCK / 2) ** 2);
  const coarse = new Float32Array((BLOCK / 4) ** 2);
  const half = new Float32Array((BLOCK / 2) ** 2);
  const blocks = Math.floor(width / BLOCK) * Math.floor(height / BLOCK);
  const step = BLOCK * Math.max(1, Math.ceil(Math.sqrt(blocks / MAX_BLOCKS)));
  for (let top = 0; top + BLOCK <= height; top += step)
    for (let left = 0; left + BLOCK <= width; left += step) {
      let k = 0;
      for (let y = top; y < top + BLOCK; y += 2)
        for (let x = left; x < left + BLOCK; x += 2) {
          const i = y * width + x;
          const a = values[i];
          const b = values[i + 1];
          const c = values[i + width];
          const d = values[i + width + 1];
          fine[k] = Math.abs(a - b - c + d) / 2;
          half[k++] = (a + b + c + d) / 4;
        }
      k = 0;
      const side = BLOCK / 2;
      for (let y = 0; y < side; y += 2)
        for (let x = 0; x < side; x += 2) {
          const i = y * side + x;
          coarse[k++] = Math.abs(half[i] - half[i + 1] - half[i + side] + half[i + side + 1]) / 2;
        }
      const d1 = median(fine) / 0.6745;
      const d2 = median(coarse) / 0.6745;
      levels.push(Math.sqrt(Math.max(0, (4 / 3) * (d1 * d1 - d2 * d2))));
    }
  if (levels.length === 0) return 0;
  levels.sort((a, b) => a - b);
  return levels[(levels.length - 1) >> 1];
}

function median(values: Float32Array): number {
  values.sort();
  return values[values.length >> 1];
}
