import { createPlane, type Plane } from '../styles/raster/rgb_image.js';
import { blurAlongRows, blurDownColumns } from './detail_rows.js';

/**
 * The fine-to-next-octave detail ratio of a sharp photo is about 1 or more (camera or
 * downscaled, texture or portrait); a photo blurred by a pixel or so drops below 0.7.
 */
const SHARP_RATIO = 0.85;
const BLURRED_RATIO = 0.5;

/** The 3 × 3 binomial blur of `plane` (edges repeated). */
export function binomialBlur(plane: Plane): Plane {
  const { width, height, data } = plane;
  const across = new Float32Array(data.length);
  const out = createPlane(width, height);
  blurAlongRows(data, width, across, 0, height);
  blurDownColumns(across, width, height, out.data, 0, height);
  return out;
}

/** Softness is a property of the whole photo: a middle part this large tells it. */
const SAMPLE_SIDE = 1024;

/**
 * How soft the photo looks, from 0 (sharp: leave its detail alone) to 1 (blurred by a
 * pixel or more): the energy of its finest detail (the plane minus its binomial blur)
 * against that of the next octave (the blur minus a four-times wider one), over the middle
 * of a large photo.
 */
export function softness(whole: Plane): number {
  const plane = middle(whole, SAMPLE_SIDE);
  const blurred = binomialBlur(plane);
  let wider = blurred;
  for (let pass = 0; pass < 3; pass++) wider = binomialBlur(wider);
  let fine = 0;
  let coarse = 0;
  for (let p = 0; p < plane.data.length; p++) {
    fine += (plane.data[p] - blurred.data[p]) ** 2;
    coarse += (blurred.data[p] - wider.data[p]) ** 2;
  }
  if (coarse === 0) return 0;
  const ratio = Math.sqrt(fine / coarse);
  return Math.min(1, Math.max(0, (SHARP_RATIO - ratio) / (SHARP_RATIO - BLURRED_RATIO)));
}

/** The middle `side` × `side` of the plane (all of it when it is smaller). */
function middle(plane: Plane, side: number): Plane {
  if (plane.width <= side && plane.height <= side) return plane;
  const width = Math.min(side, plane.width);
  const height = Math.min(side, plane.height);
  const left = (plane.width - width) >> 1;
  const top = (plane.height - height) >> 1;
  const out = createPlane(width, height);
  for (let y = 0; y < height; y++) {
    const start = (top + y) * plane.width + left;
    out.data.set(plane.data.subarray(start, start + width), y * width);
  }
  return out;
}
