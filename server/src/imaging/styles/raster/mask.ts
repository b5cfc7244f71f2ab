/*
 * Draws polygons into float planes and reshapes the resulting masks. Filling writes into the
 * caller's plane, so several shapes can be gathered in one mask. Growing and feathering both start
 * from a Gaussian blur, but growing thresholds it back to hard 0 or 1, so softening has to come
 * last.
 */
import type { Point } from '../../face/face_detector.js';
import { gaussianBlur } from './blur.js';
import { createPlane, type Plane } from './rgb_image.js';

/** 1 inside the polygon (even-odd rule, pixel centres), 0 outside, drawn onto `plane`. */
export function fillPolygon(plane: Plane, polygon: readonly Point[], value = 1): Plane {
  const { width, height } = plane;
  if (polygon.length < 3) return plane;
  let top = Infinity;
  let bottom = -Infinity;
  for (const p of polygon) {
    top = Math.min(top, p.y);
    bottom = Math.max(bottom, p.y);
  }
  const crossings: number[] = [];
  for (let y = Math.max(0, Math.floor(top)); y <= Math.min(height - 1, Math.ceil(bottom)); y++) {
    const cy = y + 0.5;
    crossings.length = 0;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      // The half-open test counts a vertex on the scan line once and skips horizontal edges, so
      // b.y - a.y is never zero here.
      if (a.y <= cy !== b.y <= cy) crossings.push(a.x + ((cy - a.y) / (b.y - a.y)) * (b.x - a.x));
    }
    crossings.sort((p, q) => p - q);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      // Crossings at 2.3 and 5.6 fill pixels 2 to 5, whose centres 2.5 to 5.5 lie between them.
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(width - 1, Math.floor(crossings[k + 1] - 0.5));
      plane.data.fill(value, y * width + from, y * width + to + 1);
    }
  }
  return plane;
}

export function polygonMask(width: number, height: number, polygon: readonly Point[]): Plane {
  return fillPolygon(createPlane(width, height), polygon);
}

/** Soft edges: a blur of about `sigma` pixels. */
export function feather(mask: Plane, sigma: number): Plane {
  return gaussianBlur(mask, sigma);
}

/** Grows (positive `radius`) or shrinks (negative) a mask by about `radius` pixels. */
export function growMask(mask: Plane, radius: number): Plane {
  const r = Math.abs(radius);
  // The input plane itself comes back here, not a copy, so drawing on the result also changes the
  // mask.
  if (r < 0.5) return mask;
  const blurred = gaussianBlur(mask, r / 1.4);
  // A blurred straight edge falls to 0.08 about 1.4 sigma outside and reaches 0.92 as far inside;
  // with sigma r / 1.4 the edge moves by about r.
  const threshold = radius > 0 ? 0.08 : 0.92;
  const out = createPlane(mask.width, mask.height);
  for (let i = 0; i < out.data.length; i++) out.data[i] = blurred.data[i] > threshold ? 1 : 0;
  return out;
}
