/*
 * Turns a photo into a comic print, pixel by pixel, from a smoothed copy. The brightness of that
 * copy picks one of four tone bands, and the two middle bands also get halftone dots. Hue is kept
 * while saturation is pushed up, and a difference of two blurs of the same brightness decides
 * where black ink goes.
 */
import { gaussianBlur } from '../raster/blur.js';
import { guidedFilter } from '../raster/guided_filter.js';
import {
  createImage,
  fromPlanes,
  luminance,
  sizeFactor,
  toPlanes,
  type RgbImage,
} from '../raster/rgb_image.js';

/**
 * A comic-print look: saturated colours in three flat tones, halftone dots in the
 * mid-tones and heavy black outlines.
 */
export function popArt(image: RgbImage): RgbImage {
  const s = sizeFactor(image);
  const smooth = fromPlanes(
    toPlanes(image).map((p) => guidedFilter(p, p, Math.round(3 * s), 0.006)) as ReturnType<
      typeof toPlanes
    >,
  );
  const lum = luminance(smooth);
  const fine = gaussianBlur(lum, 1.4 * s);
  const coarse = gaussianBlur(lum, 2.6 * s);
  const { width, height } = image;
  const out = createImage(width, height);
  // Dots stay at least 4 pixels apart, so that small pictures still show them.
  const pitch = Math.max(4, 6 * s);
  const angle = Math.PI / 4;
  // Dividing by the pitch makes one unit of `u` or `w` one dot cell, so rounding finds the nearest
  // dot centre.
  const ca = Math.cos(angle) / pitch;
  const sa = Math.sin(angle) / pitch;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const [h, sat, v] = rgbToHsv(
        smooth.data[p * 3],
        smooth.data[p * 3 + 1],
        smooth.data[p * 3 + 2],
      );
      const l = lum.data[p];
      const band = l < 0.22 ? 0 : l < 0.5 ? 1 : l < 0.78 ? 2 : 3;
      const boldSat = Math.min(1, sat * 2.2 + 0.15);
      let tone = [0.16, 0.62, 0.86, 1][band];
      // halftone: a rotated grid of dots whose size follows the tone in the middle bands
      if (band === 1 || band === 2) {
        const u = x * ca + y * sa;
        const w = -x * sa + y * ca;
        const du = u - Math.round(u);
        const dw = w - Math.round(w);
        const dist = Math.hypot(du, dw);
        // Runs from 1 at the dark end of a band to 0 at its light end. A brightness of 0.36 gives
        // 0.5 and a dot radius of 0.36 cells.
        const within = band === 1 ? (0.5 - l) / 0.28 : (0.78 - l) / 0.28;
        const radius = 0.2 + 0.32 * within;
        if (dist < radius) tone *= band === 1 ? 0.45 : 0.72;
      }
      const lightSat = band === 3 ? boldSat * 0.45 : boldSat;
      // Near-greys keep their own saturation; the 0.15 added in `boldSat` would otherwise tint
      // them.
      const [r, g, b] = hsvToRgb(
        h,
        sat < 0.08 ? sat : lightSat,
        Math.min(1, tone * (0.55 + 0.45 * v + 0.2)),
      );
      // Negative on the dark side of an edge, where the narrow blur stays darker than the wide
      // one.
      const d = fine.data[p] - coarse.data[p];
      const ink = d < -0.015 ? 0.06 : 1;
      out.data[p * 3] = 255 * r * ink;
      out.data[p * 3 + 1] = 255 * g * ink;
      out.data[p * 3 + 2] = 255 * b * ink;
    }
  }
  return out;
}

function rgbToHsv(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    // Adding 6 before the remainder keeps reds that lean to blue from getting a negative hue.
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  return [h / 6, max === 0 ? 0 : d / max, max / 255];
}

function hsvToRgb(h: number, s: number, v: number): [number, number, number] {
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  // A hue of exactly 1 gives sector 6, which wraps to 0, red again.
  switch (((i % 6) + 6) % 6) {
    case 0:
      return [v, t, p];
    case 1:
      return [q, v, p];
    case 2:
      return [p, v, t];
    case 3:
      return [p, q, v];
    case 4:
      return [t, p, v];
    default:
      return [v, p, q];
  }
}
