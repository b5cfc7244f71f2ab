import { holeDepth } from './hole_depth.js';
import type { HoleImage } from './hole_image.js';

/** Squared difference per patch value that a source at the band's outer edge pays extra. */
const BAND_EDGE_PENALTY = 200;

/** Which patch centres need a match and which may serve as one, for square patches. */
export interface PatchGeometry {
  /** Half the patch side: patches are (2 radius + 1) pixels square. */
  radius: number;
  /** 1 where the patch centred there overlaps the hole. */
  isTarget: Uint8Array;
  targets: Int32Array;
  /** 1 where the patch centred there lies inside the image and wholly outside the hole. */
  isSource: Uint8Array;
  sources: Int32Array;
  /**
   * What a match costs on top of its colour distance, by source centre: growing with the
   * source's distance from the hole, so a fill is made of what surrounds the hole.
   */
  penalty: Float32Array;
}

/**
 * Targets and sources for patches of `radius`; sources lie at most `band` pixels from
 * the hole (measured from the patch centre to the nearest hole pixel).
 */
export function patchGeometry(image: HoleImage, radius: number, band = Infinity): PatchGeometry {
  const { width, height, hole } = image;
  const isTarget = dilateSquare(hole, width, height, radius);
  const isSource = new Uint8Array(width * height);
  const penalty = new Float32Array(width * height);
  const outside = new Uint8Array(hole.length);
  for (let i = 0; i < hole.length; i++) outside[i] = hole[i] ? 0 : 1;
  const distance = holeDepth(outside, width, height);
  const perPatch = BAND_EDGE_PENALTY * (radius * 2 + 1) ** 2 * image.channels;
  let targetCount = 0;
  let sourceCount = 0;
  for (let y = 0; y < height; y++) {
    const inside = y >= radius && y < height - radius;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (isTarget[i]) targetCount++;
      else if (inside && x >= radius && x < width - radius && distance[i] <= band) {
        isSource[i] = 1;
        if (band < Infinity) penalty[i] = perPatch * (distance[i] / band) ** 2;
        sourceCount++;
      }
    }
  }
  const targets = new Int32Array(targetCount);
  const sources = new Int32Array(sourceCount);
  for (let i = 0, t = 0, s = 0; i < isTarget.length; i++) {
    if (isTarget[i]) targets[t++] = i;
    else if (isSource[i]) sources[s++] = i;
  }
  return { radius, isTarget, targets, isSource, sources, penalty };
}

/** Max filter over a (2 radius + 1) square, as two running-count passes. */
function dilateSquare(mask: Uint8Array, width: number, height: number, radius: number): Uint8Array {
  const across = new Uint8Array(mask.length);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    let count = 0;
    for (let x = 0; x < Math.min(radius, width); x++) count += mask[row + x];
    for (let x = 0; x < width; x++) {
      if (x + radius < width) count += mask[row + x + radius];
      if (x - radius - 1 >= 0) count -= mask[row + x - radius - 1];
      across[row + x] = count > 0 ? 1 : 0;
    }
  }
  // Down the columns, one row at a time so memory is read in order.
  const out = new Uint8Array(mask.length);
  const counts = new Int32Array(width);
  for (let y = 0; y < Math.min(radius, height); y++)
    for (let x = 0; x < width; x++) counts[x] += across[y * width + x];
  for (let y = 0; y < height; y++) {
    const entering = (y + radius) * width;
    const leaving = (y - radius - 1) * width;
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (y + radius < height) counts[x] += across[entering + x];
      if (y - radius - 1 >= 0) counts[x] -= across[leaving + x];
      out[row + x] = counts[x] > 0 ? 1 : 0;
    }
  }
  return out;
}
