import type { RawPhoto } from '../read_photo.js';
import { guidedFilter } from '../styles/raster/guided_filter.js';
import { createPlane, type Plane } from '../styles/raster/rgb_image.js';
import { noiseLevel } from './noise_level.js';

/** Noise reduction: window radius, and how many noise deviations count as flat. */
const DENOISE_RADIUS = 2;
const DENOISE_STRENGTH = 2;
/** Below this variance the smoothing would change nothing visible. */
const MIN_DENOISE_VARIANCE = 0.25;
/** Local contrast: base-layer window as a share of the shorter side, its edge threshold (a variance) and the lift. */
const CONTRAST_RADIUS_SHARE = 0.02;
const CONTRAST_EPSILON = 400;
const CONTRAST_GAIN = 0.15;

/**
 * Cleans and lifts the photo's colour channels in place, at its own resolution.
 * - With `denoise`: edge-preserving smoothing whose strength follows the noise measured in
 *   each channel, so a clean photo is left alone and texture is kept.
 * - Always: a gentle boost of the detail above an edge-aware base layer of the brightness,
 *   which brings out local contrast without halos along strong edges.
 */
export function refineDetail(photo: RawPhoto, denoise: boolean): void {
  const { width, height, channels, data } = photo;
  const size = width * height;
  const planes: Plane[] = [];
  for (let c = 0; c < 3; c++) {
    const plane = createPlane(width, height);
    for (let p = 0; p < size; p++) plane.data[p] = data[p * channels + c];
    planes.push(plane);
  }
  if (denoise)
    for (let c = 0; c < 3; c++) {
      const epsilon = (DENOISE_STRENGTH * noiseLevel(planes[c].data, width, height)) ** 2;
      if (epsilon > MIN_DENOISE_VARIANCE)
        planes[c] = guidedFilter(planes[c], planes[c], DENOISE_RADIUS, epsilon);
    }

  const [red, green, blue] = planes.map((plane) => plane.data);
  const brightness = createPlane(width, height);
  for (let p = 0; p < size; p++) brightness.data[p] = (red[p] + green[p] + blue[p]) / 3;
  const radius = Math.max(2, Math.round(CONTRAST_RADIUS_SHARE * Math.min(width, height)));
  const base = guidedFilter(brightness, brightness, radius, CONTRAST_EPSILON).data;

  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  for (let p = 0; p < size; p++) {
    const lift = CONTRAST_GAIN * (brightness.data[p] - base[p]);
    clamped[p * channels] = red[p] + lift;
    clamped[p * channels + 1] = green[p] + lift;
    clamped[p * channels + 2] = blue[p] + lift;
  }
}
