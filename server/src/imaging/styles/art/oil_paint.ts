import { edgeFlow, smearAlongFlow } from '../raster/flow_field.js';
import { seededRandom } from '../raster/noise.js';
import {
  createImage,
  createPlane,
  luminance,
  sizeFactor,
  toPlanes,
  type Plane,
  type RgbImage,
} from '../raster/rgb_image.js';

/**
 * Brush strokes: the colours are simplified by a soft Kuwahara filter (each pixel takes the
 * colour of its calmest neighbouring quadrant), smeared along the image's edges, and lit as
 * if the strokes' ridges stood off the canvas.
 */
export function oilPaint(image: RgbImage): RgbImage {
  const s = sizeFactor(image);
  const painted = softKuwahara(image, Math.max(2, Math.round(4 * s)));
  const flow = edgeFlow(luminance(painted), 4 * s);
  const strokeLength = Math.min(14, 5 * s);
  const bristles = bristleNoise(image.width, image.height, Math.max(1, Math.round(1.2 * s)));
  // the paint follows the brush a little, the bristle marks more
  const half = strokeLength * 0.5;
  const [r, g, b, ridges] = smearAlongFlow([...toPlanes(painted), bristles], flow, [
    half,
    half,
    half,
    strokeLength,
  ]);
  return lightStrokes([r, g, b], ridges, 1.1);
}

function bristleNoise(width: number, height: number, block: number): Plane {
  const random = seededRandom(11);
  const plane = createPlane(width, height);
  const bw = Math.ceil(width / block);
  const cells = Float32Array.from({ length: bw * Math.ceil(height / block) }, random);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      plane.data[y * width + x] = cells[((y / block) | 0) * bw + ((x / block) | 0)];
  return plane;
}

/** Shades each stroke by the slope of its ridges, light from the top left. */
function lightStrokes(colour: readonly Plane[], ridges: Plane, strength: number): RgbImage {
  const { width, height } = ridges;
  const h = ridges.data;
  const out = createImage(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const ahead = h[Math.min(height - 1, y + 1) * width + Math.min(width - 1, x + 1)];
      const behind = h[Math.max(0, y - 1) * width + Math.max(0, x - 1)];
      const light = 1 + (behind - ahead) * strength;
      const l = (colour[0].data[p] + colour[1].data[p] + colour[2].data[p]) / 3;
      for (let c = 0; c < 3; c++) {
        const v = colour[c].data[p];
        out.data[p * 3 + c] = 255 * (l + (v - l) * 1.25) * light;
      }
    }
  }
  return out;
}

function softKuwahara(image: RgbImage, radius: number): RgbImage {
  const { width, height, data } = image;
  const stride = width + 1;
  // summed-area tables of r, g, b, luminance and squared luminance
  const tables = [0, 1, 2, 3, 4].map(() => new Float64Array(stride * (height + 1)));
  const lum = luminance(image).data;
  const row = new Float64Array(5);
  for (let y = 0; y < height; y++) {
    row.fill(0);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      const l = lum[y * width + x] * 255;
      row[0] += data[i];
      row[1] += data[i + 1];
      row[2] += data[i + 2];
      row[3] += l;
      row[4] += l * l;
      const o = (y + 1) * stride + x + 1;
      for (let c = 0; c < 5; c++) tables[c][o] = tables[c][o - stride] + row[c];
    }
  }
  const box = (table: Float64Array, x0: number, y0: number, x1: number, y1: number) =>
    table[y1 * stride + x1] -
    table[y0 * stride + x1] -
    table[y1 * stride + x0] +
    table[y0 * stride + x0];
  const out = createImage(width, height);
  const quadrants = [
    [-radius, -radius, 0, 0],
    [0, -radius, radius, 0],
    [-radius, 0, 0, radius],
    [0, 0, radius, radius],
  ];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let weightSum = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dx0, dy0, dx1, dy1] of quadrants) {
        const x0 = Math.max(0, x + dx0);
        const y0 = Math.max(0, y + dy0);
        const x1 = Math.min(width, x + dx1 + 1);
        const y1 = Math.min(height, y + dy1 + 1);
        const n = (x1 - x0) * (y1 - y0);
        const mean = box(tables[3], x0, y0, x1, y1) / n;
        const variance = Math.max(0, box(tables[4], x0, y0, x1, y1) / n - mean * mean);
        // a soft choice of the calmest quadrant avoids the blocky seams of a hard one
        const w = 1 / (1 + variance * variance * 1e-4);
        weightSum += w;
        r += (box(tables[0], x0, y0, x1, y1) / n) * w;
        g += (box(tables[1], x0, y0, x1, y1) / n) * w;
        b += (box(tables[2], x0, y0, x1, y1) / n) * w;
      }
      const o = (y * width + x) * 3;
      out.data[o] = r / weightSum;
      out.data[o + 1] = g / weightSum;
      out.data[o + 2] = b / weightSum;
    }
  }
  return out;
}
