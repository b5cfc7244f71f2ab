import { gaussianBlur } from '../raster/blur.js';
import { fractalNoise, seededRandom } from '../raster/noise.js';
import { createImage, luminance, sizeFactor, type RgbImage } from '../raster/rgb_image.js';

/** A graphite drawing: the tone dodged by its blurred negative, on slightly grainy paper. */
export function sketch(image: RgbImage): RgbImage {
  const s = sizeFactor(image);
  const grey = luminance(image);
  const negative = { ...grey, data: grey.data.map((v) => 1 - v) };
  const blurred = gaussianBlur(negative, 8 * s);
  const shade = gaussianBlur(grey, 16 * s);
  const paper = fractalNoise(image.width, image.height, 3 * s, 2, seededRandom(7));
  const out = createImage(image.width, image.height);
  for (let i = 0; i < grey.data.length; i++) {
    const dodge = Math.min(1, grey.data[i] / Math.max(1e-3, 1 - blurred.data[i]));
    // deepen the lines, and keep a light wash of the larger shadows
    const lines = dodge ** 2.2;
    const wash = 0.82 + 0.18 * Math.min(1, shade.data[i] * 1.6);
    const tone = lines * wash * (0.95 + 0.05 * paper.data[i]);
    out.data[i * 3] = 255 * tone;
    out.data[i * 3 + 1] = 252 * tone;
    out.data[i * 3 + 2] = 246 * tone;
  }
  return out;
}
