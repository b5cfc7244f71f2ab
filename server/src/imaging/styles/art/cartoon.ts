import { gaussianBlur } from '../raster/blur.js';
import { guidedFilter } from '../raster/guided_filter.js';
import { fromPlanes, luminance, sizeFactor, toPlanes, type RgbImage } from '../raster/rgb_image.js';

const LEVELS = 6;

/** Flat colour areas with soft steps between a few tones, outlined in dark ink. */
export function cartoon(image: RgbImage): RgbImage {
  const s = sizeFactor(image);
  const planes = toPlanes(image).map((p) => {
    const once = guidedFilter(p, p, Math.round(4 * s), 0.004);
    return guidedFilter(once, once, Math.round(3 * s), 0.004);
  }) as ReturnType<typeof toPlanes>;
  const flat = fromPlanes(planes);
  const lum = luminance(flat);
  const ink = inkLines(luminance(image), s);
  const [r, g, b] = planes;
  for (let i = 0; i < lum.data.length; i++) {
    const l = lum.data[i];
    // quantise the tone with soft steps, keep the hue, push the colour a little
    const step = Math.round(l * LEVELS) / LEVELS;
    const tone = step + (Math.tanh(12 * (l - step)) / LEVELS) * 0.5;
    const gain = (Math.max(0.02, tone) / Math.max(0.02, l)) * ink.data[i];
    for (const c of [r, g, b]) {
      const v = c.data[i];
      c.data[i] = Math.min(1, Math.max(0, (l + (v - l) * 1.35) * gain));
    }
  }
  return fromPlanes(planes);
}

/** 1 on paper, towards 0 on the dark outlines (difference of Gaussians on the tone). */
function inkLines(lum: ReturnType<typeof luminance>, s: number) {
  const fine = gaussianBlur(lum, 1.2 * s);
  const coarse = gaussianBlur(lum, 2 * s);
  const out = fine;
  for (let i = 0; i < out.data.length; i++) {
    const d = fine.data[i] - coarse.data[i];
    out.data[i] = d >= -0.012 ? 1 : Math.max(0.05, 1 + Math.tanh(60 * (d + 0.012)));
  }
  return out;
}
