/*
 * Makes repeatable noise in two ways. `fractalNoise` fills a whole plane by adding up layers of
 * random grids; it draws its numbers from the caller's generator, so the result also depends on
 * what was drawn before. `noiseAt` keeps no state and hashes the corners around a point, so points
 * can be sampled in any order. Both blend four corner values with weights from `fade`.
 */
import { createPlane, type Plane } from './rgb_image.js';

/** A small seeded generator (mulberry32), so that a style gives the same picture every time. */
export function seededRandom(seed: number): () => number {
  // Drops the fraction and wraps to 32 bits, so seeds 1 and 1.9 give the same sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth value noise in 0–1 whose features are about `cell` pixels wide. */
function valueNoise(width: number, height: number, cell: number, random: () => number): Plane {
  const size = Math.max(1, cell);
  // The spare columns keep `i + 1` inside the row: width 10 at size 4 gives 5 columns, and x = 9
  // reads columns 2 and 3.
  const gw = Math.ceil(width / size) + 2;
  const gh = Math.ceil(height / size) + 2;
  const grid = new Float32Array(gw * gh);
  for (let i = 0; i < grid.length; i++) grid[i] = random();
  const plane = createPlane(width, height);
  for (let y = 0; y < height; y++) {
    const gy = y / size;
    const y0 = Math.floor(gy);
    const ty = fade(gy - y0);
    for (let x = 0; x < width; x++) {
      const gx = x / size;
      const x0 = Math.floor(gx);
      const tx = fade(gx - x0);
      const i = y0 * gw + x0;
      const top = grid[i] + (grid[i + 1] - grid[i]) * tx;
      const bottom = grid[i + gw] + (grid[i + gw + 1] - grid[i + gw]) * tx;
      plane.data[y * width + x] = top + (bottom - top) * ty;
    }
  }
  return plane;
}

/** Several octaves of value noise, from `cell` pixels down, normalised to 0–1. */
export function fractalNoise(
  width: number,
  height: number,
  cell: number,
  octaves: number,
  random: () => number,
): Plane {
  const out = createPlane(width, height);
  let amplitude = 1;
  let total = 0;
  // Ends early once features would be smaller than a pixel: cell 5 with 4 octaves runs at 5, 2.5
  // and 1.25 only.
  for (let o = 0, size = cell; o < octaves && size >= 1; o++, size /= 2) {
    const layer = valueNoise(width, height, size, random);
    for (let i = 0; i < out.data.length; i++) out.data[i] += layer.data[i] * amplitude;
    total += amplitude;
    amplitude /= 2;
  }
  // Divides by the weights really used, such as 1 + 0.5 + 0.25 = 1.75 for three layers.
  for (let i = 0; i < out.data.length; i++) out.data[i] /= total;
  return out;
}

/**
 * The slope is zero at 0 and 1, so neighbouring cells join without a crease; 0.25 becomes 0.15625.
 */
function fade(t: number): number {
  return t * t * (3 - 2 * t);
}

/** Smooth value noise (0–1) at any point, with features one unit apart; no tables needed. */
export function noiseAt(x: number, y: number, seed: number): number {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const tx = fade(x - x0);
  const ty = fade(y - y0);
  const top = lattice(x0, y0, seed) + (lattice(x0 + 1, y0, seed) - lattice(x0, y0, seed)) * tx;
  const bottom =
    lattice(x0, y0 + 1, seed) + (lattice(x0 + 1, y0 + 1, seed) - lattice(x0, y0 + 1, seed)) * tx;
  return top + (bottom - top) * ty;
}

/**
 * Depends on nothing but its arguments, so cells that share a corner agree on its value and the
 * noise has no seams.
 */
function lattice(x: number, y: number, seed: number): number {
  let h = Math.imul(x, 374761393) ^ Math.imul(y, 668265263) ^ Math.imul(seed, 1442695041);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}
