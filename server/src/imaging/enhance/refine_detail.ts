import type { RawPhoto } from '../read_photo.js';
import { guidedSmooth } from './guided_filter.js';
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
  const planes: Float32Array[] = [];
  for (let c = 0; c < 3; c++) {
    const plane = new Float32Array(size);
    for (let p = 0; p < size; p++) plane[p] = data[p * channels + c];
    planes.push(plane);
  }
  if (denoise)
    for (let c = 0; c < 3; c++) {
      const epsilon = (DENOISE_STRENGTH * noiseLevel(planes[c], width, height)) ** 2;
      if (epsilon > MIN_DENOISE_VARIANCE)
        planes[c] = guidedSmooth(planes[c], width, height, DENOISE_RADIUS, epsilon);
    }

  const brightness = new Float32Array(size);
  for (let p = 0; p < size; p++) brightness[p] = (planes[0][p] + planes[1][p] + planes[2][p]) / 3;
  const radius = Math.max(2, Math.round(CONTRAST_RADIUS_SHARE * Math.min(width, height)));
  const base = guidedSmooth(brightness, width, height, radius, CONTRAST_EPSILON);

  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  for (let p = 0; p < size; p++) {
    const lift = CONTRAST_GAIN * (brightness[p] - base[p]);
    for (let c = 0; c < 3; c++) clamped[p * channels + c] = planes[c][p] + lift;
  }
}
