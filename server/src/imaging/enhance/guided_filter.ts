import { boxMean } from '../styles/raster/box_mean.js';

/**
 * Edge-preserving smoothing of one channel guided by itself: in each window the output is
 * the linear fit a·I + b that is flattest where the local variance is below `epsilon` (noise,
 * fine grain) and follows the input where it is well above (edges). Window coefficients are
 * averaged per pixel.
 */
export function guidedSmooth(
  channel: Float32Array,
  width: number,
  height: number,
  radius: number,
  epsilon: number,
): Float32Array {
  const size = width * height;
  const mean = new Float32Array(size);
  const squares = new Float32Array(size);
  const meanOfSquares = new Float32Array(size);
  const scratch = new Float32Array(size);
  boxMean(channel, width, height, radius, mean, scratch);
  for (let i = 0; i < size; i++) squares[i] = channel[i] * channel[i];
  boxMean(squares, width, height, radius, meanOfSquares, scratch);
  // Reuse buffers: squares → a, meanOfSquares → b.
  const a = squares;
  const b = meanOfSquares;
  for (let i = 0; i < size; i++) {
    const variance = Math.max(0, b[i] - mean[i] * mean[i]);
    const gain = variance / (variance + epsilon);
    a[i] = gain;
    b[i] = (1 - gain) * mean[i];
  }
  const meanA = mean;
  boxMean(a, width, height, radius, meanA, scratch);
  const out = new Float32Array(size);
  boxMean(b, width, height, radius, out, scratch);
  for (let i = 0; i < size; i++) out[i] += meanA[i] * channel[i];
  return out;
}
