import { createPlane, type Plane } from './rgb_image.js';

/** Mean over a (2r+1)² square, edges clamped; linear time whatever the radius. */
export function boxBlur(plane: Plane, radius: number): Plane {
  const { width, height } = plane;
  const r = Math.min(Math.max(0, Math.round(radius)), Math.max(width, height));
  if (r === 0) return { ...plane, data: plane.data.slice() };
  const tmp = createPlane(width, height);
  for (let y = 0; y < height; y++) blurRow(plane.data, tmp.data, y * width, width, r);
  return blurColumns(tmp, r);
}

/** A Gaussian of about `sigma` made from three box passes. */
export function gaussianBlur(plane: Plane, sigma: number): Plane {
  if (sigma < 0.5) return { ...plane, data: plane.data.slice() };
  // three boxes of width w have variance 3(w²-1)/12 = sigma²
  const radius = Math.max(1, Math.round((Math.sqrt(4 * sigma * sigma + 1) - 1) / 2));
  return boxBlur(boxBlur(boxBlur(plane, radius), radius), radius);
}

/** Running-sum mean along one row starting at `start`. */
function blurRow(
  src: Float32Array,
  dst: Float32Array,
  start: number,
  length: number,
  r: number,
): void {
  const norm = 1 / (2 * r + 1);
  const last = length - 1;
  const at = (i: number) => src[start + (i < 0 ? 0 : i > last ? last : i)];
  let sum = 0;
  for (let k = -r; k <= r; k++) sum += at(k);
  for (let i = 0; i < length; i++) {
    dst[start + i] = sum * norm;
    sum += at(i + r + 1) - at(i - r);
  }
}

/** Running-sum mean down every column at once, reading row after row (cache friendly). */
function blurColumns(plane: Plane, r: number): Plane {
  const { width, height, data } = plane;
  const out = createPlane(width, height);
  const norm = 1 / (2 * r + 1);
  const last = height - 1;
  const sums = new Float64Array(width);
  for (let k = -r; k <= r; k++) {
    const row = (k < 0 ? 0 : k > last ? last : k) * width;
    for (let x = 0; x < width; x++) sums[x] += data[row + x];
  }
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) out.data[row + x] = sums[x] * norm;
    const add = Math.min(last, y + r + 1) * width;
    const drop = Math.max(0, y - r) * width;
    for (let x = 0; x < width; x++) sums[x] += data[add + x] - data[drop + x];
  }
  return out;
}
