/*
 * Gives a photo the look of an aged print. Blurred noise for the grain is prepared for the whole
 * picture first, then each pixel is toned, faded, darkened by its distance from the centre and
 * given its grain. The noise seed is fixed, so the same photo gets the same grain each time.
 */
import { gaussianBlur } from '../raster/blur.js';
import { seededRandom } from '../raster/noise.js';
import {
  createImage,
  createPlane,
  sizeFactor,
  smoothstep,
  type RgbImage,
} from '../raster/rgb_image.js';

/** An old print: sepia-toned faded colours, softened, darker corners and film grain. */
export function vintage(image: RgbImage): RgbImage {
  const { width, height, data } = image;
  const s = sizeFactor(image);
  const random = seededRandom(1977);
  const noise = createPlane(width, height);
  for (let i = 0; i < noise.data.length; i++) noise.data[i] = random() + random() - 1;
  const grain = gaussianBlur(noise, 0.6 * s);
  // Makes up for the contrast that blurring takes from the noise: about 1.73 at `s` = 1, capped at
  // about 2.86.
  const grainGain = 1 / Math.max(0.35, Math.sqrt(1 / (1 + 2 * s)));
  const out = createImage(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const halfDiagonal = Math.hypot(cx, cy);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const r = data[p * 3] / 255;
      const g = data[p * 3 + 1] / 255;
      const b = data[p * 3 + 2] / 255;
      // sepia, mixed back with a little of the faded original colour
      const sr = 0.393 * r + 0.769 * g + 0.189 * b;
      const sg = 0.349 * r + 0.686 * g + 0.168 * b;
      const sb = 0.272 * r + 0.534 * g + 0.131 * b;
      // White reaches 1.246 in red here, which is why the values are capped at 1 before the curve.
      const mix = [0.7 * sr + 0.3 * r, 0.7 * sg + 0.3 * g, 0.7 * sb + 0.3 * b];
      const d = Math.hypot(x - cx, y - cy) / halfDiagonal;
      const vignette = 1 - 0.5 * smoothstep(0.35, 1.1, d);
      const grainValue = grain.data[p] * 0.09 * grainGain;
      for (let c = 0; c < 3; c++) {
        // lifted blacks and dimmed whites, a gentle S-curve in between
        const v = Math.min(1, mix[c]);
        const curved = v * v * (3 - 2 * v) * 0.6 + v * 0.4;
        // Black ends at 0.1 and white at 0.88, before vignette and grain.
        const faded = 0.1 + 0.78 * curved;
        out.data[p * 3 + c] = 255 * (faded * vignette + grainValue);
      }
    }
  }
  return out;
}
