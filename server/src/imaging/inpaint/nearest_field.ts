import type { HoleImage } from './hole_image.js';
import type { PatchGeometry } from './patch_geometry.js';
import type { Random } from './random.js';

/**
 * A nearest-neighbour field: for each target patch centre, the centre of the source patch
 * that resembles it most so far, and their squared colour distance. Indexed by pixel;
 * only target entries are meaningful.
 */
export interface NearestField {
  source: Int32Array;
  cost: Float32Array;
}

/** Every target matched to a random source. */
export function randomField(
  image: HoleImage,
  geometry: PatchGeometry,
  random: Random,
): NearestField {
  const size = image.width * image.height;
  const field = { source: new Int32Array(size), cost: new Float32Array(size) };
  const { targets, sources } = geometry;
  for (let k = 0; k < targets.length; k++)
    field.source[targets[k]] = sources[random.below(sources.length)];
  updateCosts(image, geometry, field);
  return field;
}

/**
 * Carries a field found on the half-size image over to `image`: each target keeps the
 * coarse match of its parent pixel, doubled, with its own offset inside the parent.
 */
export function upsampleField(
  coarse: NearestField,
  coarseWidth: number,
  coarseHeight: number,
  image: HoleImage,
  geometry: PatchGeometry,
  random: Random,
): NearestField {
  const { width } = image;
  const size = width * image.height;
  const field = { source: new Int32Array(size), cost: new Float32Array(size) };
  const { targets, sources, isSource } = geometry;
  for (let k = 0; k < targets.length; k++) {
    const t = targets[k];
    const x = t % width;
    const y = (t - x) / width;
    const parent =
      Math.min(y >> 1, coarseHeight - 1) * coarseWidth + Math.min(x >> 1, coarseWidth - 1);
    const match = coarse.source[parent];
    const mx = match % coarseWidth;
    const my = (match - mx) / coarseWidth;
    const exact = (my * 2 + (y & 1)) * width + mx * 2 + (x & 1);
    const corner = my * 2 * width + mx * 2;
    if (isSource[exact]) field.source[t] = exact;
    else if (isSource[corner]) field.source[t] = corner;
    else field.source[t] = sources[random.below(sources.length)];
  }
  return field;
}

/** Recomputes every target's distance to its match (after the image has changed). */
export function updateCosts(image: HoleImage, geometry: PatchGeometry, field: NearestField): void {
  const { width, height, channels, pixels } = image;
  const { targets, radius, penalty } = geometry;
  for (let k = 0; k < targets.length; k++) {
    const t = targets[k];
    const x = t % width;
    const s = field.source[t];
    field.cost[t] =
      penalty[s] +
      patchCost(pixels, width, height, channels, radius, t, x, (t - x) / width, s, Infinity);
  }
}

/**
 * One PatchMatch pass over the targets (scan order when `forward`, else reversed):
 * each target tries the shifted matches of its two already-visited neighbours, then random
 * candidates around its best match at exponentially shrinking distances.
 */
export function improveField(
  image: HoleImage,
  geometry: PatchGeometry,
  field: NearestField,
  random: Random,
  forward: boolean,
): void {
  const { width, height, channels, pixels } = image;
  const { targets, radius, isTarget, isSource, penalty } = geometry;
  const { source, cost } = field;
  const step = forward ? 1 : -1;
  const searchStart = Math.max(width, height);
  const minX = radius;
  const maxX = width - 1 - radius;
  const minY = radius;
  const maxY = height - 1 - radius;
  for (let k = forward ? 0 : targets.length - 1; k >= 0 && k < targets.length; k += step) {
    const t = targets[k];
    const x = t % width;
    const y = (t - x) / width;
    let best = source[t];
    let bestCost = cost[t];

    const side = t - step;
    if (x - step >= 0 && x - step < width && isTarget[side]) {
      const candidate = source[side] + step;
      if (candidate !== best && isSource[candidate]) {
        const c = penalisedCost(
          pixels,
          width,
          height,
          channels,
          radius,
          t,
          x,
          y,
          candidate,
          bestCost,
          penalty,
        );
        if (c < bestCost) {
          best = candidate;
          bestCost = c;
        }
      }
    }
    const vertical = t - step * width;
    if (y - step >= 0 && y - step < height && isTarget[vertical]) {
      const candidate = source[vertical] + step * width;
      if (candidate !== best && isSource[candidate]) {
        const c = penalisedCost(
          pixels,
          width,
          height,
          channels,
          radius,
          t,
          x,
          y,
          candidate,
          bestCost,
          penalty,
        );
        if (c < bestCost) {
          best = candidate;
          bestCost = c;
        }
      }
    }

    for (let reach = searchStart; reach >= 1; reach >>= 1) {
      const bx = best % width;
      const by = (best - bx) / width;
      const cx = clamp(bx - reach + random.below(reach * 2 + 1), minX, maxX);
      const cy = clamp(by - reach + random.below(reach * 2 + 1), minY, maxY);
      const candidate = cy * width + cx;
      if (candidate === best || !isSource[candidate]) continue;
      const c = penalisedCost(
        pixels,
        width,
        height,
        channels,
        radius,
        t,
        x,
        y,
        candidate,
        bestCost,
        penalty,
      );
      if (c < bestCost) {
        best = candidate;
        bestCost = c;
      }
    }
    source[t] = best;
    cost[t] = bestCost;
  }
}

/** `patchCost` plus the source's distance penalty; Infinity once the penalty alone is no better. */
function penalisedCost(
  pixels: Float32Array,
  width: number,
  height: number,
  channels: number,
  radius: number,
  t: number,
  x: number,
  y: number,
  s: number,
  limit: number,
  penalty: Float32Array,
): number {
  const extra = penalty[s];
  if (extra >= limit) return Infinity;
  return extra + patchCost(pixels, width, height, channels, radius, t, x, y, s, limit - extra);
}

/**
 * Sum of squared differences between the patch centred on target `t` (at `x`, `y`; clipped
 * to the image) and the same-shaped patch centred on source `s`. Stops early, returning a
 * partial sum, once it reaches `limit`.
 */
export function patchCost(
  pixels: Float32Array,
  width: number,
  height: number,
  channels: number,
  radius: number,
  t: number,
  x: number,
  y: number,
  s: number,
  limit: number,
): number {
  const x0 = x < radius ? -x : -radius;
  const x1 = x + radius >= width ? width - 1 - x : radius;
  const y0 = y < radius ? -y : -radius;
  const y1 = y + radius >= height ? height - 1 - y : radius;
  const run = (x1 - x0 + 1) * channels;
  let sum = 0;
  for (let dy = y0; dy <= y1; dy++) {
    let a = (t + dy * width + x0) * channels;
    let b = (s + dy * width + x0) * channels;
    const end = a + run;
    while (a < end) {
      const d = pixels[a++] - pixels[b++];
      sum += d * d;
    }
    if (sum >= limit) return sum;
  }
  return sum;
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
