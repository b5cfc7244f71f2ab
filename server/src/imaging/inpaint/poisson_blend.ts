import type { HoleImage } from './hole_image.js';
import { pullPushFill } from './pull_push.js';

/** Over-relaxation factor of the Gauss–Seidel sweeps. */
const RELAXATION = 1.85;
const MAX_SWEEPS = 300;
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
  for (let sweep = 0; sweep < MAX_SWEEPS; sweep++) {
    let largest = 0;
    for (let k = 0; k < list.length; k++) {
      const p = list[k];
      const x = p % width;
      const y = (p - x) / width;
      const diagonal = degree[k] + screening;
      for (let c = 0; c < channels; c++) {
        let sum = drive[k * channels + c];
        if (x > 0) sum += correction[(p - 1) * channels + c];
        if (x < width - 1) sum += correction[(p + 1) * channels + c];
        if (y > 0) sum += correction[(p - width) * channels + c];
        if (y < height - 1) sum += correction[(p + width) * channels + c];
        const at = p * channels + c;
        const change = RELAXATION * (sum / diagonal - correction[at]);
        correction[at] += change;
        if (Math.abs(change) > largest) largest = Math.abs(change);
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
  const pixels = new Float32Array(width * height * channels);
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
  const hole = unknown;
  pullPushFill({ width, height, channels, pixels, hole });
  for (let p = 0; p < hole.length; p++)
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
