import { boxBlur } from './blur.js';
import { createPlane, type Plane } from './rgb_image.js';

/**
 * Edge-preserving smoothing of `input` steered by `guide` (He et al.): flat areas of the guide
 * are averaged over `radius`, while edges whose variance is well above `epsilon` stay sharp.
 */
export function guidedFilter(guide: Plane, input: Plane, radius: number, epsilon: number): Plane {
  const n = guide.data.length;
  const { width, height } = guide;
  const product = createPlane(width, height);
  const square = createPlane(width, height);
  for (let i = 0; i < n; i++) {
    product.data[i] = guide.data[i] * input.data[i];
    square.data[i] = guide.data[i] * guide.data[i];
  }
  const meanGuide = boxBlur(guide, radius);
  const meanInput = input === guide ? meanGuide : boxBlur(input, radius);
  const meanProduct = boxBlur(product, radius);
  const meanSquare = input === guide ? meanProduct : boxBlur(square, radius);
  const a = createPlane(width, height);
  const b = createPlane(width, height);
  for (let i = 0; i < n; i++) {
    const variance = meanSquare.data[i] - meanGuide.data[i] * meanGuide.data[i];
    const covariance = meanProduct.data[i] - meanGuide.data[i] * meanInput.data[i];
    a.data[i] = covariance / (variance + epsilon);
    b.data[i] = meanInput.data[i] - a.data[i] * meanGuide.data[i];
  }
  const meanA = boxBlur(a, radius);
  const meanB = boxBlur(b, radius);
  const out = createPlane(width, height);
  for (let i = 0; i < n; i++) out.data[i] = meanA.data[i] * guide.data[i] + meanB.data[i];
  return out;
}
