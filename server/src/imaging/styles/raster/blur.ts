import { createPlane, type Plane } from './rgb_image.js';

/** Mean over a (2r+1)² square, edges clamped; linear time whatever the radius. */
export function boxBlur(plane: Plane, radius: number): Plane {
  const r = Math.max(0, Math.round(radius));
  if (r === 0) return { ...plane, data: plane.data.slice() };
  const { width, height } = plane;
  const tmp = createPlane(width, height);
  const out = createPlane(width, height);
  blurLines(plane.data, tmp.data, width, height, 1, width, r);
  blurLines(tmp.data, out.data, height, width, width, 1, r);
  return out;
}

/** A Gaussian of about `sigma` made from three box passes. */
export function gaussianBlur(plane: Plane, sigma: number): Plane {
  if (sigma < 0.5) return { ...plane, data: plane.data.slice() };
  // three boxes of width w have variance 3(w²-1)/12 = sigma²
  const radius = Math.max(1, Math.round((Math.sqrt(4 * sigma * sigma + 1) - 1) / 2));
  return boxBlur(boxBlur(boxBlur(plane, radius), radius), radius);
}

/**
 * Running-sum mean along `lines` lines of `length` samples; `step` moves along a line,
 * `lineStep` from one line to the next.
 */
function blurLines(
  src: Float32Array,
  dst: Float32Array,
  length: number,
  lines: number,
  step: number,
  lineStep: number,
  r: number,
): void {
  const norm = 1 / (2 * r + 1);
  const last = length - 1;
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    let sum = 0;
    for (let k = -r; k <= r; k++) sum += src[base + Math.min(last, Math.max(0, k)) * step];
    for (let i = 0; i < length; i++) {
      dst[base + i * step] = sum * norm;
      const add = Math.min(last, i + r + 1);
      const drop = Math.max(0, i - r);
      sum += src[base + add * step] - src[base + drop * step];
    }
  }
}
