import type { HoleImage } from './hole_image.js';
import type { NearestField } from './nearest_field.js';
import type { PatchGeometry } from './patch_geometry.js';

/** Reusable sums for voting on one image. */
export interface VoteBuffers {
  sums: Float32Array;
  weights: Float32Array;
}

export function voteBuffers(image: HoleImage): VoteBuffers {
  const size = image.width * image.height;
  return { sums: new Float32Array(size * image.channels), weights: new Float32Array(size) };
}

/**
 * Re-estimates every hole pixel as the weighted mean of what the matched source patches of
 * all target patches covering it say it should be. A patch's say falls off with its distance
 * to its match (a Gaussian whose width is the typical distance), so good matches dominate,
 * and is scaled by `confidence` at its centre when given (patches near the known rim are
 * the more trustworthy). Without `confidence`, every patch counts the same.
 */
export function vote(
  image: HoleImage,
  geometry: PatchGeometry,
  field: NearestField,
  holeList: Int32Array,
  buffers: VoteBuffers,
  confidence: Float32Array | null,
): void {
  const { width, height, channels, pixels, hole } = image;
  const { targets, radius } = geometry;
  const { sums, weights } = buffers;
  const side = radius * 2 + 1;
  const spread = confidence ? typicalCost(field, targets, side * side * channels) : 0;
  for (let k = 0; k < targets.length; k++) {
    const t = targets[k];
    const x = t % width;
    const y = (t - x) / width;
    const s = field.source[t];
    const x0 = x < radius ? -x : -radius;
    const x1 = x + radius >= width ? width - 1 - x : radius;
    const y0 = y < radius ? -y : -radius;
    const y1 = y + radius >= height ? height - 1 - y : radius;
    let weight = 1;
    if (confidence) {
      const perValue = field.cost[t] / ((x1 - x0 + 1) * (y1 - y0 + 1) * channels);
      weight = (Math.exp(-perValue / (2 * spread)) + 1e-6) * confidence[t];
    }
    for (let dy = y0; dy <= y1; dy++) {
      for (let dx = x0; dx <= x1; dx++) {
        const q = t + dy * width + dx;
        if (!hole[q]) continue;
        weights[q] += weight;
        const qa = q * channels;
        const sa = (s + dy * width + dx) * channels;
        for (let c = 0; c < channels; c++) sums[qa + c] += weight * pixels[sa + c];
      }
    }
  }
  for (let k = 0; k < holeList.length; k++) {
    const q = holeList[k];
    const w = weights[q];
    const qa = q * channels;
    for (let c = 0; c < channels; c++) {
      if (w > 0) pixels[qa + c] = sums[qa + c] / w;
      sums[qa + c] = 0;
    }
    weights[q] = 0;
  }
}

/**
 * Sets every hole pixel to the centre of its own patch's match: no averaging, so the
 * texture keeps its full contrast. (Every hole pixel is a target: its patch touches the hole.)
 */
export function copyMatchedCentres(
  image: HoleImage,
  field: NearestField,
  holeList: Int32Array,
): void {
  const { channels, pixels } = image;
  for (let k = 0; k < holeList.length; k++) {
    const q = holeList[k] * channels;
    const s = field.source[holeList[k]] * channels;
    for (let c = 0; c < channels; c++) pixels[q + c] = pixels[s + c];
  }
}

/** The 75th percentile of the per-value distances of the matches, never zero. */
function typicalCost(field: NearestField, targets: Int32Array, valuesPerPatch: number): number {
  // Patch sizes barely vary (only at the image edge), so raw costs rank the same way.
  const costs = new Float32Array(targets.length);
  for (let k = 0; k < targets.length; k++) costs[k] = field.cost[targets[k]];
  costs.sort();
  return 1e-3 + costs[Math.floor(costs.length * 0.75)] / valuesPerPatch;
}
