import type { HoleImage } from './hole_image.js';

/**
 * Fills the hole smoothly from its surroundings: known pixels are averaged down a pyramid
 * until every coarse pixel has a value, then interpolated back up into the hole. Returns
 * false (and changes nothing) when the image has no known pixel at all.
 */
export function pullPushFill(image: HoleImage): boolean {
  const { width, height, channels, pixels, hole } = image;
  if (!hole.includes(1)) return true;
  if (!hole.includes(0)) return false;
  const coarse = pullLevel(image);
  if (!pullPushFill(coarse)) return false;
  const w = coarse.width;
  const h = coarse.height;
  const cp = coarse.pixels;
  for (let y = 0; y < height; y++) {
    // Coarse pixel centres sit at fine positions 2x + 0.5.
    const gy = Math.min(Math.max((y - 0.5) / 2, 0), h - 1);
    const y0 = Math.floor(gy);
    const y1 = Math.min(y0 + 1, h - 1);
    const fy = gy - y0;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (!hole[i]) continue;
      const gx = Math.min(Math.max((x - 0.5) / 2, 0), w - 1);
      const x0 = Math.floor(gx);
      const x1 = Math.min(x0 + 1, w - 1);
      const fx = gx - x0;
      const a = (y0 * w + x0) * channels;
      const b = (y0 * w + x1) * channels;
      const c = (y1 * w + x0) * channels;
      const d = (y1 * w + x1) * channels;
      for (let k = 0; k < channels; k++) {
        const top = cp[a + k] + (cp[b + k] - cp[a + k]) * fx;
        const bottom = cp[c + k] + (cp[d + k] - cp[c + k]) * fx;
        pixels[i * channels + k] = top + (bottom - top) * fy;
      }
    }
  }
  return true;
}

/** Halves the image averaging only known pixels; a coarse pixel is known if any of its are. */
function pullLevel(image: HoleImage): HoleImage {
  const { width, height, channels, pixels, hole } = image;
  const w = (width + 1) >> 1;
  const h = (height + 1) >> 1;
  const outPixels = new Float32Array(w * h * channels);
  const outHole = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = y * w + x;
      let count = 0;
      for (let fy = y * 2; fy < Math.min(y * 2 + 2, height); fy++)
        for (let fx = x * 2; fx < Math.min(x * 2 + 2, width); fx++) {
          const i = fy * width + fx;
          if (hole[i]) continue;
          count++;
          for (let k = 0; k < channels; k++)
            outPixels[o * channels + k] += pixels[i * channels + k];
        }
      if (count === 0) outHole[o] = 1;
      else for (let k = 0; k < channels; k++) outPixels[o * channels + k] /= count;
    }
  }
  return { width: w, height: h, channels, pixels: outPixels, hole: outHole };
}
