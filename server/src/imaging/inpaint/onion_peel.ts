import type { HoleImage } from './hole_image.js';
import type { PatchGeometry } from './patch_geometry.js';
import { pullPushFill } from './pull_push.js';
import type { Random } from './random.js';

/** Candidate sources tried per hole pixel; all of them when there are fewer. */
const MAX_CANDIDATES = 2048;
/**
 * How much a source patch's mean colour must agree with the smooth fill at the pixel, as a
 * weight on the squared difference (one pixel's worth of patch distance at 1)...
 */
const SMOOTH_GUESS_WEIGHT = 4;
/** ...reached this many layers in from the rim, where the known context says less. */
const SMOOTH_GUESS_LAYERS = 10;

/**
 * A first guess for a (small, coarse) hole that carries structure in from every side:
 * layer by layer from the rim inwards, each hole pixel takes the centre of the source
 * patch that best matches what is already known around it. Unless `guided` (edges already
 * drawn across the hole), deeper pixels also heed a smooth fill of the hole: layers grow
 * from every side at one pace, so on their own a long stretch of rim (an arm along the
 * hole) claims everything nearer to it than to the rest, even where a shorter stretch (the
 * backdrop above) plainly continues.
 */
export function onionPeelFill(
  image: HoleImage,
  geometry: PatchGeometry,
  random: Random,
  guided = false,
): void {
  const { width, height, channels, pixels, hole } = image;
  const { radius, sources, penalty } = geometry;
  const known = new Uint8Array(hole.length);
  for (let i = 0; i < hole.length; i++) known[i] = hole[i] ? 0 : 1;
  const candidates =
    sources.length <= MAX_CANDIDATES
      ? sources
      : Int32Array.from({ length: MAX_CANDIDATES }, () => sources[random.below(sources.length)]);
  const offsets = new Int32Array((radius * 2 + 1) ** 2);
  const smooth = pixels.slice();
  pullPushFill({ ...image, pixels: smooth });
  // Compared with a patch's mean, the smooth fill picks the region, not a flat patch in it.
  const means = boxMeans(pixels, width, height, channels, radius);
  let layer = rim(known, hole, width, height);
  for (let depth = 0; layer.length > 0; depth++) {
    const weight = guided ? 0 : SMOOTH_GUESS_WEIGHT * Math.min(1, depth / SMOOTH_GUESS_LAYERS);
    for (let k = 0; k < layer.length; k++) {
      const p = layer[k];
      const x = p % width;
      const y = (p - x) / width;
      const best = bestMaskedMatch(
        pixels,
        known,
        width,
        height,
        channels,
        radius,
        p,
        x,
        y,
        candidates,
        penalty,
        offsets,
        smooth,
        means,
        weight,
      );
      for (let c = 0; c < channels; c++) pixels[p * channels + c] = pixels[best * channels + c];
    }
    for (let k = 0; k < layer.length; k++) known[layer[k]] = 1;
    layer = rim(known, hole, width, height);
  }
}

/** Hole pixels not yet known that touch a known pixel (8-neighbourhood). */
function rim(known: Uint8Array, hole: Uint8Array, width: number, height: number): Int32Array {
  const found: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      if (!hole[p] || known[p]) continue;
      let touches = false;
      for (let dy = -1; dy <= 1 && !touches; dy++) {
        const yy = y + dy;
        if (yy < 0 || yy >= height) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          if (xx >= 0 && xx < width && known[yy * width + xx]) {
            touches = true;
            break;
          }
        }
      }
      if (touches) found.push(p);
    }
  return Int32Array.from(found);
}

/** The candidate whose patch best matches the known pixels of the patch at `p`. */
function bestMaskedMatch(
  pixels: Float32Array,
  known: Uint8Array,
  width: number,
  height: number,
  channels: number,
  radius: number,
  p: number,
  x: number,
  y: number,
  candidates: Int32Array,
  penalty: Float32Array,
  offsets: Int32Array,
  smooth: Float32Array,
  means: Float32Array,
  weight: number,
): number {
  // The known pixels of the patch, as offsets from its centre (sources are whole patches).
  let count = 0;
  for (let dy = Math.max(-radius, -y); dy <= Math.min(radius, height - 1 - y); dy++)
    for (let dx = Math.max(-radius, -x); dx <= Math.min(radius, width - 1 - x); dx++)
      if (known[p + dy * width + dx]) offsets[count++] = dy * width + dx;
  // The distance penalty is priced for a whole patch; a partial one pays its share.
  const share = count / (radius * 2 + 1) ** 2;
  let best = candidates[0];
  let bestCost = Infinity;
  for (let k = 0; k < candidates.length; k++) {
    const s = candidates[k];
    let sum = penalty[s] * share;
    for (let c = 0; c < channels; c++)
      sum += weight * (smooth[p * channels + c] - means[s * channels + c]) ** 2;
    for (let i = 0; i < count && sum < bestCost; i++) {
      const a = (p + offsets[i]) * channels;
      const b = (s + offsets[i]) * channels;
      for (let c = 0; c < channels; c++) {
        const d = pixels[a + c] - pixels[b + c];
        sum += d * d;
      }
    }
    if (sum < bestCost) {
      bestCost = sum;
      best = s;
    }
  }
  return best;
}

/** The mean of each pixel's (2 `radius` + 1) square, cut at the image's edges. */
function boxMeans(
  pixels: Float32Array,
  width: number,
  height: number,
  channels: number,
  radius: number,
): Float32Array {
  const across = new Float32Array(pixels.length);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - radius);
      const x1 = Math.min(width - 1, x + radius);
      for (let c = 0; c < channels; c++) {
        let sum = 0;
        for (let q = x0; q <= x1; q++) sum += pixels[(y * width + q) * channels + c];
        across[(y * width + x) * channels + c] = sum / (x1 - x0 + 1);
      }
    }
  const means = new Float32Array(pixels.length);
  for (let y = 0; y < height; y++) {
    const y0 = Math.max(0, y - radius);
    const y1 = Math.min(height - 1, y + radius);
    for (let x = 0; x < width; x++)
      for (let c = 0; c < channels; c++) {
        let sum = 0;
        for (let q = y0; q <= y1; q++) sum += across[(q * width + x) * channels + c];
        means[(y * width + x) * channels + c] = sum / (y1 - y0 + 1);
      }
  }
  return means;
}
