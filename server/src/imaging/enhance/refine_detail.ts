import type { RawPhoto } from '../read_photo.js';
import { guidedFilter } from '../styles/raster/guided_filter.js';
import type { Plane } from '../styles/raster/rgb_image.js';
import { baseLayer } from './base_layer.js';
import { noiseLevel } from './noise_level.js';
import { floats, inBandsIf, sharedBytes, sharedIf, type BandJob } from './row_helpers.js';
import { softness } from './softness.js';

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
export async function refineDetail(
  photo: RawPhoto,
  denoise: boolean,
  banded: boolean,
): Promise<void> {
  const { width, height, channels } = photo;
  const size = width * height;
  // In bands, the passes see the pixels in shared memory, and the result is copied back.
  const data = banded ? sharedBytes(photo.data.length) : photo.data;
  if (banded) data.set(photo.data);
  const rows = (band: (fromRow: number, toRow: number) => BandJob) =>
    inBandsIf(banded, height, band);
  let planes: Plane[] = [0, 1, 2].map(() => ({ width, height, data: floats(size, banded) }));
  const split = planes.map((plane) => plane.data);
  await rows((fromRow, toRow) => ({
    pass: 'split',
    data,
    channels,
    planes: split,
    width,
    fromRow,
    toRow,
  }));
  let noise = 0;
  if (denoise)
    for (let c = 0; c < 3; c++) {
      const level = noiseLevel(planes[c].data, width, height);
      noise = Math.max(noise, level);
      const epsilon = (DENOISE_STRENGTH * level) ** 2;
      if (epsilon > MIN_DENOISE_VARIANCE)
        planes[c] = guidedFilter(planes[c], planes[c], DENOISE_RADIUS, epsilon);
    }
  planes = planes.map((plane) => ({ ...plane, data: sharedIf(plane.data, banded) }));
  const colours = planes.map((plane) => plane.data);
  const brightness: Plane = { width, height, data: floats(size, banded) };
  const y = brightness.data;
  await rows((fromRow, toRow) => ({
    pass: 'brightness',
    planes: colours,
    y,
    width,
    fromRow,
    toRow,
  }));
  const radius = Math.max(2, Math.round(CONTRAST_RADIUS_SHARE * Math.min(width, height)));
  const base = sharedIf(baseLayer(brightness, radius, CONTRAST_EPSILON).data, banded);
  const soft = softness(brightness);
  const fineGain = FINE_GAIN * soft;
  const contrastGain = CONTRAST_GAIN + SOFT_CONTRAST_GAIN * soft;
  let smooth = y;
  if (fineGain > 0) {
    // The brightness blurred twice by the 3 × 3 binomial, a pass along the rows and one down.
    const across = floats(size, banded);
    for (let pass = 0; pass < 2; pass++) {
      const from = smooth;
      const out = floats(size, banded);
      await rows((fromRow, toRow) => ({
        pass: 'blurAlong',
        data: from,
        width,
        out: across,
        fromRow,
        toRow,
      }));
      await rows((fromRow, toRow) => ({
        pass: 'blurDown',
        data: across,
        width,
        height,
        out,
        fromRow,
        toRow,
      }));
      smooth = out;
    }
  }
  let low = y;
  let high = y;
  if (fineGain > 0) {
    // Per pixel, the lowest and highest value within two pixels (a 5 × 5 window).
    const rowLow = floats(size, banded);
    const rowHigh = floats(size, banded);
    await rows((fromRow, toRow) => ({
      pass: 'rangeAlong',
      ...{ data: y, width, low: rowLow, high: rowHigh, fromRow, toRow },
    }));
    low = floats(size, banded);
    high = floats(size, banded);
    await rows((fromRow, toRow) => ({
      pass: 'rangeDown',
      ...{ rowLow, rowHigh, width, height, low, high, fromRow, toRow },
    }));
  }
  // Noise left after smoothing must not be taken for detail.
  const core = FINE_CORE + noise;
  const inputs = {
    y,
    base,
    smooth,
    low,
    high,
    colours,
    contrastGain,
    fineGain,
    core,
    rangeSlack: RANGE_SLACK,
  };
  await rows((fromRow, toRow) => ({ pass: 'lift', inputs, data, channels, width, fromRow, toRow }));
  if (banded) photo.data.set(data);
}
