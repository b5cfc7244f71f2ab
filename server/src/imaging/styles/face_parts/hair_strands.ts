import type { Point } from '../../face/face_detector.js';
import { createPlane, type Plane } from '../raster/rgb_image.js';

export interface StrandStyle {
  /** Strands per square pixel of fully covered region. */
  density: number;
  /** Strand length in pixels, and how much it varies (0–1). */
  length: number;
  lengthVariation: number;
  /** Line width in pixels and how much each strand covers where it passes (0–1). */
  width: number;
  opacity: number;
  /** Random turn of each strand, radians, and its bend along the way. */
  jitter: number;
  curl: number;
  /** Brightness range of the strands around 1 (0.6 gives 0.7–1.3). */
  toneSpread: number;
}

/** Coverage and brightness of synthesised hairs: what to blend over the skin. */
export interface StrandLayer {
  coverage: Plane;
  /** Mean brightness factor of the hairs covering each pixel (around 1). */
  tone: Plane;
}

/**
 * Draws many short anti-aliased strands inside `region` (0–1), each starting where the region
 * allows and heading the way `direction` says at its root.
 */
export function drawStrands(
  region: Plane,
  direction: (p: Point) => Point,
  style: StrandStyle,
  random: () => number,
): StrandLayer {
  const { width, height } = region;
  const coverage = createPlane(width, height);
  const toneSum = createPlane(width, height);
  const weight = createPlane(width, height);
  let area = 0;
  for (const v of region.data) area += v;
  const count = Math.round(area * style.density);
  const halfWidth = style.width / 2;
  for (let n = 0, tries = 0; n < count && tries < count * 8; tries++) {
    const x = random() * width;
    const y = random() * height;
    if (random() > region.data[(y | 0) * width + (x | 0)]) continue;
    n++;
    const dir = direction({ x, y });
    let angle = Math.atan2(dir.y, dir.x) + (random() - 0.5) * 2 * style.jitter;
    const bend = (random() - 0.5) * 2 * style.curl;
    const length = style.length * (1 - style.lengthVariation * random());
    const tone = 1 + (random() - 0.5) * style.toneSpread;
    const steps = Math.max(2, Math.ceil(length * 2));
    let px = x;
    let py = y;
    for (let k = 0; k < steps; k++) {
      // taper: a hair is finer at its tip
      const t = k / steps;
      const alpha = style.opacity * (1 - 0.6 * t);
      splat(coverage, toneSum, weight, px, py, halfWidth * (1 - 0.4 * t), alpha, tone);
      angle += bend / steps;
      px += Math.cos(angle) * 0.5;
      py += Math.sin(angle) * 0.5;
    }
  }
  const toneOut = createPlane(width, height, 1);
  for (let i = 0; i < toneOut.data.length; i++)
    if (weight.data[i] > 0) toneOut.data[i] = toneSum.data[i] / weight.data[i];
  return { coverage, tone: toneOut };
}

/** Adds a small disc of coverage at a sub-pixel position, spread over the pixels it touches. */
function splat(
  coverage: Plane,
  toneSum: Plane,
  weight: Plane,
  x: number,
  y: number,
  radius: number,
  alpha: number,
  tone: number,
): void {
  const { width, height } = coverage;
  const r = Math.max(0.5, radius);
  const x0 = Math.max(0, Math.floor(x - r - 0.5));
  const x1 = Math.min(width - 1, Math.floor(x + r + 0.5));
  const y0 = Math.max(0, Math.floor(y - r - 0.5));
  const y1 = Math.min(height - 1, Math.floor(y + r + 0.5));
  for (let yy = y0; yy <= y1; yy++) {
    for (let xx = x0; xx <= x1; xx++) {
      const d = Math.hypot(xx + 0.5 - x, yy + 0.5 - y);
      const a = alpha * Math.max(0, Math.min(1, r + 0.5 - d)) * 0.5;
      if (a <= 0) continue;
      const p = yy * width + xx;
      coverage.data[p] = 1 - (1 - coverage.data[p]) * (1 - a);
      toneSum.data[p] += tone * a;
      weight.data[p] += a;
    }
  }
}
