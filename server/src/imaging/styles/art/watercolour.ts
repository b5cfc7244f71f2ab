import { gaussianBlur } from '../raster/blur.js';
import { guidedFilter } from '../raster/guided_filter.js';
import { fractalNoise, seededRandom } from '../raster/noise.js';
import {
  createImage,
  sizeFactor,
  toPlanes,
  type Plane,
  type RgbImage,
} from '../raster/rgb_image.js';

/**
 * Washes of diluted pigment: simplified colour areas with wobbly edges, pigment pooling
 * darker along the edges, uneven density, white paper in the highlights and its grain.
 */
export function watercolour(image: RgbImage): RgbImage {
  const s = sizeFactor(image);
  const { width, height } = image;
  const random = seededRandom(42);
  const simplified = toPlanes(image).map((p) => {
    const once = guidedFilter(p, p, Math.round(7 * s), 0.012);
    return guidedFilter(once, once, Math.round(4 * s), 0.012);
  });
  // the wet edge: sample the washes through a slowly varying displacement
  const shiftX = fractalNoise(width, height, 20 * s, 3, random);
  const shiftY = fractalNoise(width, height, 20 * s, 3, random);
  const washes = simplified.map((p) => displaced(p, shiftX, shiftY, 3 * s));
  const surroundings = washes.map((p) => gaussianBlur(p, 4 * s));
  const density = fractalNoise(width, height, 30 * s, 4, random);
  const paper = fractalNoise(width, height, 2 * s, 2, random);
  const out = createImage(width, height);
  for (let i = 0; i < width * height; i++) {
    const l = (washes[0].data[i] + washes[1].data[i] + washes[2].data[i]) / 3;
    // highlights stay as bare paper
    const bare = Math.min(1, Math.max(0, (l - 0.8) / 0.12));
    for (let c = 0; c < 3; c++) {
      // work on the amount of pigment (1 − value): diluted, pooled where a wash is darker
      // than its surroundings, thickened unevenly and settled into the paper's grain
      const v = washes[c].data[i];
      const saturated = Math.min(1, Math.max(0, l + (v - l) * 1.3));
      const pool = Math.max(0, surroundings[c].data[i] - v) * 1.8;
      let ink = (1 - saturated) * 0.78 + pool;
      ink *= (0.7 + 0.55 * density.data[i]) * (0.8 + 0.4 * paper.data[i]) * (1 - bare);
      out.data[i * 3 + c] = 255 * (1 - Math.min(1, ink)) * (0.97 + 0.03 * paper.data[i]);
    }
  }
  return out;
}

function displaced(plane: Plane, shiftX: Plane, shiftY: Plane, amount: number): Plane {
  const { width, height, data } = plane;
  const out = { width, height, data: new Float32Array(width * height) };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const sx = Math.min(
        width - 1,
        Math.max(0, Math.round(x + (shiftX.data[p] - 0.5) * 4 * amount)),
      );
      const sy = Math.min(
        height - 1,
        Math.max(0, Math.round(y + (shiftY.data[p] - 0.5) * 4 * amount)),
      );
      out.data[p] = data[sy * width + sx];
    }
  }
  return out;
}
