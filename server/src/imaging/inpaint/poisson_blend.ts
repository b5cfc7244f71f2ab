import type { HoleImage } from './hole_image.js';
import { pullPushFill } from './pull_push.js';

/** Over-relaxation factor of the Gauss–Seidel sweeps. */
const RELAXATION = 1.85;
/** Problems this small (hole pixels) are solved outright; larger ones start from a coarser one. */
const DIRECT_SIZE = 4096;
const DIRECT_SWEEPS = 400;
/** Sweeps stop once no value moves by more than this (output values are whole numbers). */
const TOLERANCE = 0.05;
/** Half the window (pixels) over which copies from two places are compared for a seam. */
const PAIR_REACH = 2;
/**
 * A mismatch larger than this (RGB distance), across the hole's rim or between two copies,
 * is an edge between two surfaces, not a seam: it is left as it is rather than spread over
 * the fill as a wash of the other surface's colour.
 */
const EDGE_STEP = 60;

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
        // A cup's white beside a copied saucer is an edge the fill meets, not a colour to
        // carry in: on that side the copy stands as it is.
        let squared = 0;
        for (let c = 0; c < channels; c++)
          squared += (pixels[q * channels + c] - pixels[(s + step) * channels + c]) ** 2;
        if (squared > EDGE_STEP * EDGE_STEP) continue;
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
      // Copies of two surfaces (a shadow beside the saucer) keep the edge between them.
      let squared = 0;
      for (let c = 0; c < channels; c++) squared += (theirs[c] - ours[c]) ** 2;
      if (squared > EDGE_STEP * EDGE_STEP) continue;
      for (let c = 0; c < channels; c++) {
        const jump = theirs[c] - ours[c];
        drive[k * channels + c] += jump;
        drive[j * channels + c] -= jump;
      }
    }
  }
  const correction = solve(
    {
      width,
      height,
      channels,
      hole,
      list,
      degree,
      drive,
      screening,
    },
    JUMPS,
  );
  for (const p of list)
    for (let c = 0; c < channels; c++) {
      const at = p * channels + c;
      pixels[at] = Math.min(255, Math.max(0, pixels[at] + correction[at]));
    }
}

/**
 * Fills the hole with the smoothest surface that meets its rim (a membrane: each hole pixel
 * the mean of its neighbours), which is what a plain, flat surround continues as. Solved as a
 * correction to a pull-push fill, so the coarse grids only carry differences.
 */
export function membraneFill(image: HoleImage): void {
  const { width, height, channels, pixels, hole } = image;
  pullPushFill(image);
  let count = 0;
  for (let p = 0; p < hole.length; p++) count += hole[p];
  const list = new Int32Array(count);
  for (let p = 0, k = 0; p < hole.length; p++) if (hole[p]) list[k++] = p;
  const degree = new Float32Array(count);
  // What keeps the first guess from being the mean of its neighbours.
  const drive = new Float32Array(count * channels);
  for (let k = 0; k < count; k++) {
    const p = list[k];
    const x = p % width;
    const y = (p - x) / width;
    for (const [q, inImage] of [
      [p - 1, x > 0],
      [p + 1, x < width - 1],
      [p - width, y > 0],
      [p + width, y < height - 1],
    ] as const) {
      if (!inImage) continue;
      degree[k]++;
      for (let c = 0; c < channels; c++)
        drive[k * channels + c] += pixels[q * channels + c] - pixels[p * channels + c];
    }
  }
  const correction = solve(
    { width, height, channels, hole, list, degree, drive, screening: 0 },
    DENSITY,
  );
  for (const p of list)
    for (let c = 0; c < channels; c++) pixels[p * channels + c] += correction[p * channels + c];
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

/** How a problem is solved from coarser grids. */
interface Schedule {
  /** Cycles on this grid; each coarser one makes one per cycle of the finer. */
  cycles: number;
  /** Sweeps before and after each visit to the coarser grid. */
  before: number;
  after: number;
  /**
   * The share of its four pixels' drives a coarse pixel takes. A jump across a pixel's side
   * (at the rim, or between copies) does not grow with the pixel: each coarse side spans two
   * fine ones, so it takes half. What is left spread over the area, once sweeps have met the
   * jumps, is a density: it takes all.
   */
  restriction: number;
}

/** The blend's drives are jumps: one pass from the coarse solution up, refined on each grid. */
const JUMPS: Schedule = { cycles: 1, before: 0, after: 12, restriction: 0.5 };
/** The membrane starts from a rough fill: cycles that take out what it leaves. */
const DENSITY: Schedule = { cycles: 3, before: 4, after: 4, restriction: 1 };

/**
 * Solves by multigrid: sweeps smooth out the error's fine detail, and what is left, broad
 * and smooth, is solved for on the half-size grid, where a few sweeps carry it across the
 * whole hole. Returns the solution per pixel (interleaved), with one zero slot past the
 * image.
 */
function solve(problem: Problem, schedule: Schedule, cycles = schedule.cycles): Float32Array {
  const { width, height, channels, list } = problem;
  const solution = new Float32Array((width * height + 1) * channels);
  const neighbours = neighboursOf(problem);
  if (list.length <= DIRECT_SIZE || width < 4 || height < 4) {
    relax(problem, neighbours, solution, DIRECT_SWEEPS);
    return solution;
  }
  for (let cycle = 0; cycle < cycles; cycle++) {
    relax(problem, neighbours, solution, schedule.before);
    const left = residual(problem, neighbours, solution);
    const coarse = halve(problem, left, schedule.restriction);
    const error = solve(coarse, schedule, 1);
    for (let k = 0; k < list.length; k++) {
      const p = list[k];
      const x = p % width;
      const parent = (((p - x) / width) >> 1) * coarse.width + (x >> 1);
      for (let c = 0; c < channels; c++) solution[p * channels + c] += error[parent * channels + c];
    }
    relax(problem, neighbours, solution, schedule.after);
  }
  return solution;
}

/** What `solution` leaves of each hole pixel's drive unmet. */
function residual(problem: Problem, neighbours: Int32Array, solution: Float32Array): Float32Array {
  const { channels, list, degree, drive, screening } = problem;
  const left = new Float32Array(drive.length);
  for (let k = 0; k < list.length; k++) {
    const diagonal = degree[k] + screening;
    for (let c = 0; c < channels; c++) {
      let sum = drive[k * channels + c] - diagonal * solution[list[k] * channels + c];
      for (let n = 0; n < 4; n++) sum += solution[neighbours[k * 4 + n] * channels + c];
      left[k * channels + c] = sum;
    }
  }
  return left;
}

/**
 * The same problem on a grid of half the resolution, driven by `drive`: a coarse pixel is in
 * the hole when any of its four is, and takes `restriction` of their drives together (the
 * jumps between the four cancel).
 */
function halve(problem: Problem, drive: Float32Array, restriction: number): Problem {
  const { width, height, channels, list } = problem;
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
    for (let c = 0; c < channels; c++) coarseDrive[to + c] += drive[k * channels + c] * restriction;
  }
  return {
    width: w,
    height: h,
    channels,
    hole: coarseHole,
    list: coarseList,
    degree,
    drive: coarseDrive,
    // The screening is per unit area, and a coarse pixel covers four: it is shared out as
    // the drives are.
    screening: problem.screening * 4 * restriction,
  };
}

/** Neighbours of each hole pixel as indices into a solution; a known one is the zero slot. */
function neighboursOf(problem: Problem): Int32Array {
  const { width, height, hole, list } = problem;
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
  return neighbours;
}

/** Over-relaxed Gauss–Seidel sweeps, until nothing moves by more than the tolerance. */
function relax(
  problem: Problem,
  neighbours: Int32Array,
  correction: Float32Array,
  maxSweeps: number,
): void {
  const { channels, list, degree, drive, screening } = problem;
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
