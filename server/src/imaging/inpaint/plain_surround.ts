import { holeDepth } from './hole_depth.js';
import type { HoleImage } from './hole_image.js';
import { Random } from './random.js';

/** Mean absolute Laplacian of the luminance (levels) below which a surround is plain. */
const PLAIN_ENERGY = 3.5;
/**
 * How much of the band's detail each hole pixel takes: grain picked pixel by pixel is finer
 * than a photo's own, so less of it gives the same texture.
 */
const GRAIN_STRENGTH = 0.65;
/** Grain is capped at this many times its mean size. */
const GRAIN_CAP = 2.5;
/** Width (pixels) of the band around the hole that is looked at. */
const BAND = 12;

/** The known pixels of the band around the hole whose 3 × 3 neighbourhood is known. */
function bandPixels(image: HoleImage): Int32Array {
  const { width, height, hole } = image;
  const outside = new Uint8Array(hole.length);
  for (let i = 0; i < hole.length; i++) outside[i] = hole[i] ? 0 : 1;
  const distance = holeDepth(outside, width, height);
  const found: number[] = [];
  for (let y = 1; y < height - 1; y++)
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      if (distance[p] >= 2 && distance[p] <= BAND) found.push(p);
    }
  return Int32Array.from(found);
}

/**
 * Whether what surrounds the hole is plain (a clear sky, a smooth wall): there a smooth fill
 * is closer to the truth than any copy, whose grain never lines up with what was there.
 */
export function isPlainSurround(image: HoleImage): boolean {
  const { width, channels, pixels } = image;
  const band = bandPixels(image);
  const luma = (q: number) =>
    channels >= 3
      ? 0.299 * pixels[q * channels] +
        0.587 * pixels[q * channels + 1] +
        0.114 * pixels[q * channels + 2]
      : pixels[q * channels];
  let sum = 0;
  for (const p of band)
    sum += Math.abs(4 * luma(p) - luma(p - 1) - luma(p + 1) - luma(p - width) - luma(p + width));
  return band.length > 0 && sum / band.length < PLAIN_ENERGY;
}

/**
 * Gives a smooth fill the photo's own grain: each hole pixel gets the fine detail (the pixel
 * less its 3 × 3 mean) of a random pixel of the band around the hole.
 */
export function addGrain(image: HoleImage): void {
  const { width, channels, pixels, hole } = image;
  const band = bandPixels(image);
  if (band.length === 0) return;
  const detail = new Float32Array(band.length * channels);
  let typical = 0;
  for (let k = 0; k < band.length; k++) {
    const q = band[k];
    for (let c = 0; c < channels; c++) {
      let mean = 0;
      for (let dy = -width; dy <= width; dy += width)
        for (let dx = -1; dx <= 1; dx++) mean += pixels[(q + dy + dx) * channels + c];
      detail[k * channels + c] = pixels[q * channels + c] - mean / 9;
      typical += Math.abs(detail[k * channels + c]);
    }
  }
  // A speck or an edge in the band is not grain: detail is capped at a few times the typical.
  const cap = (GRAIN_CAP * typical) / detail.length;
  const random = new Random();
  for (let p = 0; p < hole.length; p++) {
    if (!hole[p]) continue;
    const k = random.below(band.length);
    for (let c = 0; c < channels; c++) {
      const grain = Math.min(cap, Math.max(-cap, detail[k * channels + c]));
      const at = p * channels + c;
      pixels[at] = Math.min(255, Math.max(0, pixels[at] + GRAIN_STRENGTH * grain));
    }
  }
}
