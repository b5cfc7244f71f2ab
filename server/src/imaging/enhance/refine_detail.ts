import type { RawPhoto } from '../read_photo.js';
import { guidedFilter } from '../styles/raster/guided_filter.js';
import { createPlane, type Plane } from '../styles/raster/rgb_image.js';
import { baseLayer } from './base_layer.js';
import { noiseLevel } from './noise_level.js';
import { binomialBlur, softness } from './softness.js';

/** Noise reduction: window radius, and how many noise deviations count as flat. */
const DENOISE_RADIUS = 2;
const DENOISE_STRENGTH = 2;
/** Below this variance the smoothing would change nothing visible. */
const MIN_DENOISE_VARIANCE = 0.25;
/** Local contrast: base-layer window as a share of the shorter side, its edge threshold (a variance) and the lift. */
const CONTRAST_RADIUS_SHARE = 0.02;
const CONTRAST_EPSILON = 400;
const CONTRAST_GAIN = 0.15;
/** Added to the lift on a fully soft photo, whose local contrast is soft as well. */
const SOFT_CONTRAST_GAIN = 0.25;
/**
 * Detail recovery on soft photos: the gain on the detail above a one-pixel blur for a fully
 * soft photo (a sharp one gets none), detail this small (plus the noise level) left as it
 * is, and how far past the values within two pixels a pixel may go.
 */
const FINE_GAIN = 2.5;
const FINE_CORE = 1;
const RANGE_SLACK = 2;

/**
 * Cleans and lifts the photo's colour channels in place, at its own resolution.
 * - With `denoise`: edge-preserving smoothing whose strength follows the noise measured in
 *   each channel, so a clean photo is left alone and texture is kept.
 * - Always: a gentle boost of the detail above an edge-aware base layer of the brightness,
 *   which brings out local contrast without halos along strong edges (more on a soft photo).
 * - On a soft photo (out of focus, smoothed by the camera, enlarged before): a boost of the
 *   finest detail in proportion to the softness, kept within the range of the pixels
 *   around, so that edges steepen without bright or dark rims.
 */
export function refineDetail(photo: RawPhoto, denoise: boolean): void {
  const { width, height, channels, data } = photo;
  const size = width * height;
  const planes: Plane[] = [0, 1, 2].map(() => createPlane(width, height));
  const [r, g, b] = planes.map((plane) => plane.data);
  for (let p = 0, i = 0; p < size; p++, i += channels) {
    r[p] = data[i];
    g[p] = data[i + 1];
    b[p] = data[i + 2];
  }
  let noise = 0;
  if (denoise)
    for (let c = 0; c < 3; c++) {
      const level = noiseLevel(planes[c].data, width, height);
      noise = Math.max(noise, level);
      const epsilon = (DENOISE_STRENGTH * level) ** 2;
      if (epsilon > MIN_DENOISE_VARIANCE)
        planes[c] = guidedFilter(planes[c], planes[c], DENOISE_RADIUS, epsilon);
    }
  const [red, green, blue] = planes.map((plane) => plane.data);
  const brightness = createPlane(width, height);
  const y = brightness.data;
  for (let p = 0; p < size; p++) y[p] = (red[p] + green[p] + blue[p]) / 3;
  const radius = Math.max(2, Math.round(CONTRAST_RADIUS_SHARE * Math.min(width, height)));
  const base = baseLayer(brightness, radius, CONTRAST_EPSILON).data;
  const soft = softness(brightness);
  const fineGain = FINE_GAIN * soft;
  const contrastGain = CONTRAST_GAIN + SOFT_CONTRAST_GAIN * soft;
  const smooth = fineGain > 0 ? binomialBlur(binomialBlur(brightness)).data : y;
  const [low, high] = fineGain > 0 ? localRange(brightness) : [y, y];
  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  // Noise left after smoothing must not be taken for detail.
  const core = FINE_CORE + noise;
  for (let p = 0; p < size; p++) {
    let lift = contrastGain * (y[p] - base[p]);
    if (fineGain > 0) {
      const detail = y[p] - smooth[p];
      const magnitude = Math.abs(detail);
      if (magnitude > core) {
        const boost = fineGain * (magnitude - core) * Math.sign(detail);
        const target = Math.min(
          high[p] + RANGE_SLACK,
          Math.max(low[p] - RANGE_SLACK, y[p] + lift + boost),
        );
        lift = target - y[p];
      }
    }
    clamped[p * channels] = red[p] + lift;
    clamped[p * channels + 1] = green[p] + lift;
    clamped[p * channels + 2] = blue[p] + lift;
  }
}

/**
 * Per pixel, the lowest and highest value within two pixels (a 5 × 5 window, cut at the
 * photo's edges): along the rows, then down the columns, the five values written out (this
 * runs over every pixel of a camera photo, and loops or arrays there were twice as slow).
 */
function localRange(plane: Plane): [Float32Array, Float32Array] {
  const { width, height, data } = plane;
  const rowLow = new Float32Array(data.length);
  const rowHigh = new Float32Array(data.length);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    const end = row + width - 1;
    for (let x = 0, p = row; x < width; x++, p++) {
      const a = data[x > 1 ? p - 2 : row];
      const b = data[x > 0 ? p - 1 : row];
      const c = data[p];
      const d = data[p < end ? p + 1 : end];
      const e = data[p < end - 1 ? p + 2 : end];
      rowLow[p] = min5(a, b, c, d, e);
      rowHigh[p] = max5(a, b, c, d, e);
    }
  }
  const low = new Float32Array(data.length);
  const high = new Float32Array(data.length);
  const last = height - 1;
  for (let y = 0; y < height; y++) {
    const r0 = Math.max(0, y - 2) * width;
    const r1 = Math.max(0, y - 1) * width;
    const r3 = Math.min(last, y + 1) * width;
    const r4 = Math.min(last, y + 2) * width;
    for (let x = 0, p = y * width; x < width; x++, p++) {
      low[p] = min5(rowLow[r0 + x], rowLow[r1 + x], rowLow[p], rowLow[r3 + x], rowLow[r4 + x]);
      high[p] = max5(
        rowHigh[r0 + x],
        rowHigh[r1 + x],
        rowHigh[p],
        rowHigh[r3 + x],
        rowHigh[r4 + x],
      );
    }
  }
  return [low, high];
}

function min5(a: number, b: number, c: number, d: number, e: number): number {
  let m = a < b ? a : b;
  if (c < m) m = c;
  if (d < m) m = d;
  return e < m ? e : m;
}

function max5(a: number, b: number, c: number, d: number, e: number): number {
  let m = a > b ? a : b;
  if (c > m) m = c;
  if (d > m) m = d;
  return e > m ? e : m;
}
