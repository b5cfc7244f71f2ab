import { boxMean } from './box_mean.js';
import type { Plane } from './rgb_image.js';

/**
 * Edge-preserving smoothing of `input` steered by `guide` (He et al.): in each window of
 * `radius` (whole pixels) the output is the linear fit a·guide + b, flat where the guide's
 * variance is well below `epsilon` (noise, fine grain) and following the guide where it is
 * well above (edges); the windows' fits are averaged per pixel. Pass the same plane as both
 * for self-guided smoothing, which also skips the work that would repeat.
 */
export function guidedFilter(guide: Plane, input: Plane, radius: number, epsilon: number): Plane {
  const { width, height } = guide;
  const size = width * height;
  // Large photos pass through here: each buffer is reused once its values are spent.
  const scratch = new Float32Array(size);
  const mean = (values: Float32Array, out: Float32Array) =>
    boxMean(values, width, height, radius, out, scratch);
  const meanGuide = new Float32Array(size);
  mean(guide.data, meanGuide);
  const selfGuided = input === guide;
  const meanInput = selfGuided ? meanGuide : new Float32Array(size);
  if (!selfGuided) mean(input.data, meanInput);
  const products = new Float32Array(size);
  for (let i = 0; i < size; i++) products[i] = guide.data[i] * input.data[i];
  const meanProduct = new Float32Array(size);
  mean(products, meanProduct);
  let meanSquare = meanProduct;
  if (!selfGuided) {
    for (let i = 0; i < size; i++) products[i] = guide.data[i] * guide.data[i];
    meanSquare = new Float32Array(size);
    mean(products, meanSquare);
  }
  // products → a, meanProduct → b
  const a = products;
  const b = meanProduct;
  for (let i = 0; i < size; i++) {
    const variance = Math.max(0, meanSquare[i] - meanGuide[i] * meanGuide[i]);
    const covariance = meanProduct[i] - meanGuide[i] * meanInput[i];
    const gain = covariance / (variance + epsilon);
    a[i] = gain;
    b[i] = meanInput[i] - gain * meanGuide[i];
  }
  const meanA = meanGuide;
  mean(a, meanA);
  const out = new Float32Array(size);
  mean(b, out);
  for (let i = 0; i < size; i++) out[i] += meanA[i] * guide.data[i];
  return { width, height, data: out };
}
