import type { HoleImage } from './hole_image.js';

/** Over-relaxation factor of the Gauss–Seidel sweeps. */
const RELAXATION = 1.85;
/** Problems this small (hole pixels) are solved outright; larger ones start from a coarser one. */
const DIRECT_SIZE = 4096;
const DIRECT_SWEEPS = 400;
/** Sweeps on a level that starts from the coarser level's solution. */
const REFINING_SWEEPS = 12;
/** Sweeps stop once no value moves by more than this (output values are whole numbers). */
const TOLERANCE = 0.05;
/** Half the window (pixels) over which copies from two places are compared for a seam. */
const PAIR_REACH = 2;

/**
 * Removes the seams of a copied fill in the gradient domain. Each hole pixel was copied from
 * `source[p]`; across the hole's rim the fill should differ from its known neighbour as the
 * source did from the source's own neighbour, and inside, where neighbours were copied from
 * different places, their local means should not jump. These mismatches are spread over the
 * hole by a screened Poisson equation, so the fill's texture stays and its colour meets the
 * surroundings without a step; `reach` (pixels) is how far inwards the correction carries
 * before the screening lets it fade.
 */
export function poissonBlend(image: HoleImage, source: Int32Array, reach: number): void {
  const { width, height, channels, pixels, hole } = image;
  let count = 0;
  for (let p = 0; p < hole.length; p++) count += hole[p];
  const list = new Int32Array(count);
  for (let p = 0, k = 0; p < hole.length; p++) if (hole[p]) list[k++] = p;
  const screening = 1 / (reach * reach);
  const steps = [-1, 1, -width, width];
  // Per hole pixel: its neighbours inside the image, and the mismatches it is driven by:
  // at the rim against the known neighbour, inside against a neighbour copied from elsewhere.
  const degree = new Float32Array(list.length);
  const theirs = new Float64Array(channels);
  const ours = new Float64Array(channels);
  const drive = new Float32Array(list.length * channels);
  // The list is in scan order, so the entry of the pixel below only ever moves forwards.
  let below = 0;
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
      if (!hole[q]) {
        for (let c = 0; c < channels; c++)
          drive[k * channels + c] += pixels[q * channels + c] - pixels[(s + step) * channels + c];
        continue;
      }
      // Where two neighbours were copied from different places, the step between them
      // should be what each source shows beside itself, not the jump between the copies.
      // Only the local mean's jump counts: the texture's own detail differs between any two
      // places and is kept. Each pair is seen once, from its first pixel in scan order.
      if (step < 0) continue;
      let j = k + 1;
      if (step === width) {
        while (list[below] < q) below++;
        j = below;
      }
      const t = source[q];
      if (t === s + step) continue;
      pairMeans(pixels, width, channels, t - step, step, theirs);
      pairMeans(pixels, width, channels, s, step, ours);
      for (let c = 0; c < channels; c++) {
        const jump = theirs[c] - ours[c];
        drive[k * channels + c] += jump;
        drive[j * channels + c] -= jump;
      }
    }
  }
  const correction = solve({
    width,
    height,
    channels,
    hole,
    list,
    degree,
    drive,
    screening,
  });
  for (const p of list)
    for (let c = 0; c < channels; c++) {
      const at = p * channels + c;
      pixels[at] = Math.min(255, Math.max(0, pixels[at] + correction[at]));
    }
}

/**
 * Mean colour over the pixels within `PAIR_REACH` of either `a` or its neighbour `a + step`
 * (a source's centre and its neighbour: all of them known), into `out`.
 */
function pairMeans(
  pixels: Float32Array,
  width: number,
  channels: number,
  a: number,
  step: number,
  out: Float64Array,
): void {
  const first = step < 0 ? a + step : a;
  const across = step === 1 || step === -1;
  const x0 = (first % width) - PAIR_REACH;
  const y0 = (first - (first % width)) / width - PAIR_REACH;
  const columns = PAIR_REACH * 2 + (across ? 2 : 1);
  const rows = PAIR_REACH * 2 + (across ? 1 : 2);
  out.fill(0);
  for (let y = y0; y < y0 + rows; y++) {
    let at = (y * width + x0) * channels;
    for (let x = 0; x < columns; x++) for (let c = 0; c < channels; c++) out[c] += pixels[at++];
  }
  for (let c = 0; c < channels; c++) out[c] /= rows * columns;
}

/**
 * A screened Poisson problem on the hole: per hole pixel (`list`), its neighbours inside the
 * image (`degree`) and what drives it; known pixels hold a correction of zero.
 */
interface Problem {
  width: number;
  height: number;
  channels: number;
  hole: Uint8Array;
  list: Int32Array;
  degree: Float32Array;
  drive: Float32Array;
  screening: number;
}

/**
 * Solves coarse to fine: a large problem first takes the solution of its half-size version,
 * whose few sweeps carry a correction across the whole hole, then only refines the detail.
 * Returns the correction per pixel (interleaved), with one zero slot past the image.
 */
function solve(problem: Problem): Float32Array {
  const { width, height, channels, list } = problem;
  const correction = new Float32Array((width * height + 1) * channels);
  if (list.length <= DIRECT_SIZE || width < 4 || height < 4) {
    relax(problem, correction, DIRECT_SWEEPS);
    return correction;
  }
  const coarse = halve(problem);
  const coarseCorrection = solve(coarse);
  for (let k = 0; k < list.length; k++) {
    const p = list[k];
    const x = p % width;
    const parent = (((p - x) / width) >> 1) * coarse.width + (x >> 1);
    for (let c = 0; c < channels; c++)
      correction[p * channels + c] = coarseCorrection[parent * channels + c];
  }
  relax(problem, correction, REFINING_SWEEPS);
  return correction;
}

/**
 * The same problem on a grid of half the resolution: a coarse pixel is in the hole when any
 * of its four is. What drives it is a jump across its sides (to the rim, or between copies),
 * which does not grow with the pixel's size: each coarse side spans two fine ones, so it
 * takes half the sum of its four's drives (and the jumps between the four cancel).
 */
function halve(problem: Problem): Problem {
  const { width, height, channels, list, drive } = problem;
  const w = (width + 1) >> 1;
  const h = (height + 1) >> 1;
  const coarseHole = new Uint8Array(w * h);
  for (let k = 0; k < list.length; k++) {
    const x = list[k] % width;
    coarseHole[(((list[k] - x) / width) >> 1) * w + (x >> 1)] = 1;
  }
  const index = new Int32Array(w * h);
  let count = 0;
  for (let p = 0; p < coarseHole.length; p++) if (coarseHole[p]) index[p] = count++;
  const coarseList = new Int32Array(count);
  const degree = new Float32Array(count);
  for (let p = 0, k = 0; p < coarseHole.length; p++) {
    if (!coarseHole[p]) continue;
    coarseList[k] = p;
    const x = p % w;
    const y = (p - x) / w;
    degree[k++] = (x > 0 ? 1 : 0) + (x < w - 1 ? 1 : 0) + (y > 0 ? 1 : 0) + (y < h - 1 ? 1 : 0);
  }
  const coarseDrive = new Float32Array(count * channels);
  for (let k = 0; k < list.length; k++) {
    const x = list[k] % width;
    const to = index[(((list[k] - x) / width) >> 1) * w + (x >> 1)] * channels;
    for (let c = 0; c < channels; c++) coarseDrive[to + c] += drive[k * channels + c] / 2;
  }
  return {
    width: w,
    height: h,
    channels,
    hole: coarseHole,
    list: coarseList,
    degree,
    drive: coarseDrive,
    // The screening is per unit area, and a coarse pixel covers four.
    screening: problem.screening * 4,
  };
}

/** Over-relaxed Gauss–Seidel sweeps until nothing moves by more than the tolerance. */
function relax(problem: Problem, correction: Float32Array, maxSweeps: number): void {
  const { width, height, channels, hole, list, degree, drive, screening } = problem;
  // Neighbours as indices into `correction`; a missing or known one points at the zero slot.
  const zero = width * height;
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
  for (let sweep = 0; sweep < maxSweeps; sweep++) {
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
}
