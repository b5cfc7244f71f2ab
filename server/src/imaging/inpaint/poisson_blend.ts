import type { HoleImage } from './hole_image.js';
import { pullPushFill } from './pull_push.js';

/** Over-relaxation factor of the Gauss–Seidel sweeps. */
const RELAXATION = 1.85;
const MAX_SWEEPS = 100;
/**
 * Value updates all sweeps may make together: a huge hole gets fewer sweeps, and relies
 * more on the smooth first guess, whose broad shape is what matters there.
 */
const UPDATE_BUDGET = 30_000_000;
/** Sweeps stop once no value moves by more than this (output values are whole numbers). */
const TOLERANCE = 0.05;

/**
 * Removes the seam between a copied fill and its surroundings in the gradient domain. Each
 * hole pixel was copied from `source[p]`; across the hole's rim the fill should differ from
 * its known neighbour as the source did from the source's own neighbour. The mismatch at the
 * rim is spread into the hole by a screened Poisson equation, so the fill's texture stays
 * and its colour meets the surroundings without a step; `reach` (pixels) is how far inwards
 * the correction carries before the screening lets it fade.
 */
export function poissonBlend(image: HoleImage, source: Int32Array, reach: number): void {
  const { width, height, channels, pixels, hole } = image;
  const list: number[] = [];
  for (let p = 0; p < hole.length; p++) if (hole[p]) list.push(p);
  const screening = 1 / (reach * reach);
  const steps = [-1, 1, -width, width];
  // Per hole pixel: its neighbours inside the image, and the rim mismatch it is driven by.
  const degree = new Float32Array(list.length);
  const drive = new Float32Array(list.length * channels);
  for (let k = 0; k < list.length; k++) {
    const p = list[k];
    const x = p % width;
    const y = (p - x) / width;
    const s = source[p];
    for (const step of steps) {
      const q = p + step;
      const inImage =
        step === -1 ? x > 0 : step === 1 ? x < width - 1 : step < 0 ? y > 0 : y < height - 1;
      if (!inImage) continue;
      degree[k]++;
      if (hole[q]) continue;
      for (let c = 0; c < channels; c++)
        drive[k * channels + c] += pixels[q * channels + c] - pixels[(s + step) * channels + c];
    }
  }
  const correction = firstGuess(image, list, degree, drive);
  // Neighbours as indices into `correction`; a missing or known one points at a zero slot.
  const zero = hole.length;
  const neighbours = new Int32Array(list.length * 4);
  for (let k = 0; k < list.length; k++) {
    const p = list[k];
    const x = p % width;
    const y = (p - x) / width;
    neighbours[k * 4] = x > 0 && hole[p - 1] ? p - 1 : zero;
    neighbours[k * 4 + 1] = x < width - 1 && hole[p + 1] ? p + 1 : zero;
    neighbours[k * 4 + 2] = y > 0 && hole[p - width] ? p - width : zero;
    neighbours[k * 4 + 3] = y < height - 1 && hole[p + width] ? p + width : zero;
  }
  const sweeps = Math.min(
    MAX_SWEEPS,
    Math.max(10, Math.floor(UPDATE_BUDGET / Math.max(1, list.length * channels))),
  );
  for (let sweep = 0; sweep < sweeps; sweep++) {
    let largest = 0;
    for (let k = 0; k < list.length; k++) {
      const at = list[k] * channels;
      const a = neighbours[k * 4] * channels;
      const b = neighbours[k * 4 + 1] * channels;
      const c = neighbours[k * 4 + 2] * channels;
      const d = neighbours[k * 4 + 3] * channels;
      const diagonal = degree[k] + screening;
      for (let ch = 0; ch < channels; ch++) {
        const sum =
          drive[k * channels + ch] +
          correction[a + ch] +
          correction[b + ch] +
          correction[c + ch] +
          correction[d + ch];
        const change = RELAXATION * (sum / diagonal - correction[at + ch]);
        correction[at + ch] += change;
        if (change > largest) largest = change;
        else if (-change > largest) largest = -change;
      }
    }
    if (largest < TOLERANCE) break;
  }
  for (const p of list)
    for (let c = 0; c < channels; c++) {
      const at = p * channels + c;
      pixels[at] = Math.min(255, Math.max(0, pixels[at] + correction[at]));
    }
}

/**
 * A smooth start for the sweeps, so that they only refine: the rim pixels take their own
 * mismatch, spread over the hole by pull-push interpolation.
 */
function firstGuess(
  image: HoleImage,
  list: readonly number[],
  degree: Float32Array,
  drive: Float32Array,
): Float32Array {
  const { width, height, channels } = image;
  // One slot more than the image: the zero that missing neighbours read.
  const pixels = new Float32Array((width * height + 1) * channels);
  const unknown = new Uint8Array(width * height);
  for (let k = 0; k < list.length; k++) {
    const p = list[k];
    let rim = false;
    for (let c = 0; c < channels; c++) if (drive[k * channels + c] !== 0) rim = true;
    if (!rim) {
      unknown[p] = 1;
      continue;
    }
    // The mismatch is summed over the known neighbours; their count is what the
    // neighbourhood holds beyond the hole ones.
    const known = Math.max(1, degree[k] - holeNeighbours(image.hole, p, width, height));
    for (let c = 0; c < channels; c++) pixels[p * channels + c] = drive[k * channels + c] / known;
  }
  const guess = pixels.subarray(0, width * height * channels);
  pullPushFill({ width, height, channels, pixels: guess, hole: unknown });
  for (let p = 0; p < unknown.length; p++)
    if (!image.hole[p]) pixels.fill(0, p * channels, (p + 1) * channels);
  return pixels;
}

function holeNeighbours(hole: Uint8Array, p: number, width: number, height: number): number {
  const x = p % width;
  const y = (p - x) / width;
  return (
    (x > 0 ? hole[p - 1] : 0) +
    (x < width - 1 ? hole[p + 1] : 0) +
    (y > 0 ? hole[p - width] : 0) +
    (y < height - 1 ? hole[p + width] : 0)
  );
}
