import { holeDepth } from './hole_depth.js';
import type { HoleImage } from './hole_image.js';

/** Luminance gradient (per pixel, 0–255 scale) an edge needs to be continued. */
const MIN_EDGE_STRENGTH = 14;
/** How line-like (structure tensor coherence, 0–1) the surroundings of an edge end must be. */
const MIN_COHERENCE = 0.6;
/** Edge ends are sought this far (pixels) outside the hole, where gradients are whole. */
const RIM_NEAR = 2;
const RIM_FAR = 3;
/** Two edge ends closer than this are the same edge. */
const END_SPACING = 4;
/** Each end's direction may differ this much from the line joining the two ends. */
const MAX_TURN = Math.cos((50 * Math.PI) / 180);
/**
 * RMS colour difference allowed between the matching sides of two ends: an object's side
 * keeps its colour, while what lies behind it may change more along the way.
 */
const MAX_SIDE_DIFFERENCE = 28;
const MAX_OTHER_SIDE_DIFFERENCE = 64;
/** RMS colour difference between an edge's two sides: a step, not a thin line or texture. */
const MIN_SIDE_CONTRAST = 36;
/** How much the more even side may vary across its width, as a share of the contrast. */
const MAX_SIDE_UNEVENNESS = 0.5;
/** How far, as a share of the contrast, each side's far colour stays from the other side. */
const MIN_SIDES_APART = 0.3;
/** Distance (pixels) from an edge at which its two side colours are read. */
const SIDE_OFFSET = 3;
/** Half the width (pixels) of the band drawn along a continued edge. */
const BAND_HALF_WIDTH = 3;
/** Share of the curve joining two ends that must run through the hole. */
const MIN_JOIN_IN_HOLE = 0.6;

/** Colours drawn into the hole along continued edges; `drawn` marks the pixels set. */
export interface EdgeGuide {
  pixels: Float32Array;
  drawn: Uint8Array;
  /** The edge ends joined across the hole. */
  pairs: readonly (readonly [EdgeEnd, EdgeEnd])[];
}

export interface EdgeEnd {
  x: number;
  y: number;
  /** Unit direction of the edge, pointing into the hole. */
  tx: number;
  ty: number;
  strength: number;
  /** Colours beside the edge: `left` lies at the direction turned a quarter anticlockwise. */
  left: Float32Array;
  right: Float32Array;
}

/**
 * Finds strong straight-ish edges that run into the hole, pairs the ends that continue each
 * other on opposite sides (by direction and the colours on either side), and draws each pair
 * as a curve joining them: the two side colours in a narrow band along it. A fill seeded and
 * held by these bands carries an object's outline across the hole instead of cutting it.
 * Returns null when no edge crosses the hole.
 */
export function edgeGuide(image: HoleImage): EdgeGuide | null {
  const ends = edgeEnds(image);
  if (ends.length < 2) return null;
  const pairs = pairEnds(image, ends);
  if (pairs.length === 0) return null;
  return drawPairs(image, pairs);
}

/**
 * The same edges drawn on `image`, a level `scale` times finer than the one the guide was
 * found on, so the finer levels keep to them too.
 */
export function finerGuide(guide: EdgeGuide, image: HoleImage, scale: number): EdgeGuide {
  // A coarse pixel's centre lies at the middle of the fine pixels it covers.
  const finer = (end: EdgeEnd): EdgeEnd => ({
    ...end,
    x: end.x * scale + (scale - 1) / 2,
    y: end.y * scale + (scale - 1) / 2,
  });
  return drawPairs(
    image,
    guide.pairs.map(([a, b]) => [finer(a), finer(b)]),
  );
}

function drawPairs(image: HoleImage, pairs: readonly (readonly [EdgeEnd, EdgeEnd])[]): EdgeGuide {
  const pixels = new Float32Array(image.pixels.length);
  const drawn = new Uint8Array(image.hole.length);
  for (const [a, b] of pairs) drawJoin(image, a, b, pixels, drawn);
  return { pixels, drawn, pairs };
}

function edgeEnds(image: HoleImage): EdgeEnd[] {
  const { width, height, channels, pixels, hole } = image;
  const size = width * height;
  const luma = new Float32Array(size);
  for (let p = 0; p < size; p++) {
    const a = p * channels;
    luma[p] =
      channels >= 3 ? 0.299 * pixels[a] + 0.587 * pixels[a + 1] + 0.114 * pixels[a + 2] : pixels[a];
  }
  const outside = new Uint8Array(size);
  for (let p = 0; p < size; p++) outside[p] = hole[p] ? 0 : 1;
  const toHole = holeDepth(outside, width, height);

  // Sobel gradients where the whole 3 × 3 neighbourhood is known.
  const gx = new Float32Array(size);
  const gy = new Float32Array(size);
  for (let y = 1; y < height - 1; y++)
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      if (toHole[p] < 2) continue;
      const up = p - width;
      const down = p + width;
      gx[p] =
        (luma[up + 1] +
          2 * luma[p + 1] +
          luma[down + 1] -
          luma[up - 1] -
          2 * luma[p - 1] -
          luma[down - 1]) /
        8;
      gy[p] =
        (luma[down - 1] +
          2 * luma[down] +
          luma[down + 1] -
          luma[up - 1] -
          2 * luma[up] -
          luma[up + 1]) /
        8;
    }

  const candidates: EdgeEnd[] = [];
  for (let y = 2; y < height - 2; y++)
    for (let x = 2; x < width - 2; x++) {
      const p = y * width + x;
      if (toHole[p] < RIM_NEAR || toHole[p] > RIM_FAR) continue;
      const strength = Math.hypot(gx[p], gy[p]);
      if (strength < MIN_EDGE_STRENGTH) continue;
      // Structure tensor over the known 5 × 5 window: the edge's direction and how line-like it is.
      let xx = 0;
      let xy = 0;
      let yy = 0;
      for (let dy = -2; dy <= 2; dy++)
        for (let dx = -2; dx <= 2; dx++) {
          const q = p + dy * width + dx;
          xx += gx[q] * gx[q];
          xy += gx[q] * gy[q];
          yy += gy[q] * gy[q];
        }
      const trace = xx + yy;
      const spread = Math.sqrt((xx - yy) ** 2 + 4 * xy * xy);
      if (trace <= 0 || (spread / trace) ** 2 < MIN_COHERENCE) continue;
      // The tangent is the tensor's minor direction: the gradient's angle turned a quarter.
      const normalAngle = 0.5 * Math.atan2(2 * xy, xx - yy);
      let tx = -Math.sin(normalAngle);
      let ty = Math.cos(normalAngle);
      const ahead = stepsToHole(hole, width, height, x, y, tx, ty);
      const behind = stepsToHole(hole, width, height, x, y, -tx, -ty);
      if (Math.min(ahead, behind) === Infinity) continue;
      if (behind < ahead) {
        tx = -tx;
        ty = -ty;
      }
      if (Math.min(ahead, behind) > RIM_FAR * 2) continue; // runs along the hole, not into it
      const left = sideColour(image, toHole, x - ty * SIDE_OFFSET, y + tx * SIDE_OFFSET);
      const right = sideColour(image, toHole, x + ty * SIDE_OFFSET, y - tx * SIDE_OFFSET);
      if (!left || !right) continue;
      const contrast = colourDifference(left, right);
      if (contrast < MIN_SIDE_CONTRAST) continue;
      // A step between two regions, not a thin line: at least one side keeps its colour
      // across its width, and neither turns back into the other side's colour.
      const farLeft = sideColour(image, toHole, x - ty * SIDE_OFFSET * 2, y + tx * SIDE_OFFSET * 2);
      const farRight = sideColour(
        image,
        toHole,
        x + ty * SIDE_OFFSET * 2,
        y - tx * SIDE_OFFSET * 2,
      );
      // Where a side's far colour lies in the hole, only the other side can tell.
      const even = Math.min(
        farLeft ? colourDifference(left, farLeft) : 0,
        farRight ? colourDifference(right, farRight) : 0,
      );
      const apart = Math.min(
        farLeft ? colourDifference(farLeft, right) : contrast,
        farRight ? colourDifference(farRight, left) : contrast,
      );
      if (even > contrast * MAX_SIDE_UNEVENNESS || apart < contrast * MIN_SIDES_APART) continue;
      candidates.push({ x, y, tx, ty, strength, left, right });
    }
  // One end per edge: the strongest point of each cluster.
  candidates.sort((a, b) => b.strength - a.strength);
  const ends: EdgeEnd[] = [];
  for (const c of candidates)
    if (ends.every((e) => Math.hypot(e.x - c.x, e.y - c.y) >= END_SPACING)) ends.push(c);
  return ends;
}

/**
 * Steps (pixels) from (`x`, `y`) along the direction until the hole is reached, within a
 * few steps; Infinity when it is not.
 */
function stepsToHole(
  hole: Uint8Array,
  width: number,
  height: number,
  x: number,
  y: number,
  dx: number,
  dy: number,
): number {
  for (let step = 1; step <= RIM_FAR * 3; step++) {
    const qx = Math.round(x + dx * step);
    const qy = Math.round(y + dy * step);
    if (qx < 0 || qy < 0 || qx >= width || qy >= height) return Infinity;
    if (hole[qy * width + qx]) return step;
  }
  return Infinity;
}

function sideColour(
  image: HoleImage,
  toHole: Float32Array,
  fx: number,
  fy: number,
): Float32Array | null {
  const { width, height, channels, pixels } = image;
  const x = Math.round(fx);
  const y = Math.round(fy);
  if (x < 0 || y < 0 || x >= width || y >= height) return null;
  const p = y * width + x;
  if (toHole[p] < 1) return null;
  return pixels.slice(p * channels, (p + 1) * channels);
}

function colourDifference(a: Float32Array, b: Float32Array): number {
  let sum = 0;
  for (let c = 0; c < Math.min(3, a.length); c++) sum += (a[c] - b[c]) ** 2;
  return Math.sqrt(sum / Math.min(3, a.length));
}

/** Greedy pairing, best first: each end continues at most one other. */
function pairEnds(image: HoleImage, ends: readonly EdgeEnd[]): [EdgeEnd, EdgeEnd][] {
  const options: { a: number; b: number; score: number }[] = [];
  for (let i = 0; i < ends.length; i++)
    for (let j = i + 1; j < ends.length; j++) {
      const a = ends[i];
      const b = ends[j];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      if (length < END_SPACING) continue;
      const ux = (b.x - a.x) / length;
      const uy = (b.y - a.y) / length;
      const turnA = a.tx * ux + a.ty * uy;
      const turnB = -(b.tx * ux + b.ty * uy);
      if (turnA < MAX_TURN || turnB < MAX_TURN) continue;
      // Going from a to b, a's left side is b's right side.
      const first = colourDifference(a.left, b.right);
      const second = colourDifference(a.right, b.left);
      const sides = Math.min(first, second);
      if (sides > MAX_SIDE_DIFFERENCE || Math.max(first, second) > MAX_OTHER_SIDE_DIFFERENCE)
        continue;
      if (joinInHole(image, a, b) < MIN_JOIN_IN_HOLE) continue;
      options.push({ a: i, b: j, score: 2 - turnA - turnB + sides / MAX_SIDE_DIFFERENCE });
    }
  options.sort((p, q) => p.score - q.score);
  const used = new Uint8Array(ends.length);
  const pairs: [EdgeEnd, EdgeEnd][] = [];
  for (const { a, b } of options) {
    if (used[a] || used[b]) continue;
    used[a] = used[b] = 1;
    pairs.push([ends[a], ends[b]]);
  }
  return pairs;
}

/** The share of the joining curve that runs through the hole. */
function joinInHole(image: HoleImage, a: EdgeEnd, b: EdgeEnd): number {
  const { width, height, hole } = image;
  const points = joinCurve(a, b);
  let inside = 0;
  for (const { x, y } of points) {
    const px = Math.round(x);
    const py = Math.round(y);
    if (px >= 0 && py >= 0 && px < width && py < height) inside += hole[py * width + px];
  }
  return inside / points.length;
}

interface CurvePoint {
  x: number;
  y: number;
  /** Unit direction of the curve there. */
  dx: number;
  dy: number;
  /** How far along the curve, 0 at `a` to 1 at `b`. */
  s: number;
}

/**
 * Points a third of a pixel apart on the Hermite curve that leaves `a` along its direction
 * and reaches `b` against its own.
 */
function joinCurve(a: EdgeEnd, b: EdgeEnd): CurvePoint[] {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const samples = Math.ceil(length * 3);
  const points: CurvePoint[] = [];
  for (let k = 0; k <= samples; k++) {
    const s = k / samples;
    const s2 = s * s;
    const s3 = s2 * s;
    const h00 = 2 * s3 - 3 * s2 + 1;
    const h10 = s3 - 2 * s2 + s;
    const h01 = -2 * s3 + 3 * s2;
    const h11 = s3 - s2;
    // The direction from the derivatives of the same basis.
    const d00 = 6 * s2 - 6 * s;
    const d10 = 3 * s2 - 4 * s + 1;
    const d01 = -6 * s2 + 6 * s;
    const d11 = 3 * s2 - 2 * s;
    const dx = d00 * a.x + d10 * length * a.tx + d01 * b.x - d11 * length * b.tx;
    const dy = d00 * a.y + d10 * length * a.ty + d01 * b.y - d11 * length * b.ty;
    const norm = Math.hypot(dx, dy) || 1;
    points.push({
      x: h00 * a.x + h10 * length * a.tx + h01 * b.x - h11 * length * b.tx,
      y: h00 * a.y + h10 * length * a.ty + h01 * b.y - h11 * length * b.ty,
      dx: dx / norm,
      dy: dy / norm,
      s,
    });
  }
  return points;
}

/**
 * Draws the curve joining `a` and `b`: hole pixels within the band take the colour of
 * their side, blended from a's sides to b's along the way.
 */
function drawJoin(
  image: HoleImage,
  a: EdgeEnd,
  b: EdgeEnd,
  out: Float32Array,
  drawn: Uint8Array,
): void {
  const { width, height, channels, hole } = image;
  for (const { x: cx, y: cy, dx, dy, s } of joinCurve(a, b)) {
    for (let o = -BAND_HALF_WIDTH; o <= BAND_HALF_WIDTH; o += 0.5) {
      if (o === 0) continue; // the edge itself is left to the fill
      const x = Math.round(cx - dy * o);
      const y = Math.round(cy + dx * o);
      if (x < 0 || y < 0 || x >= width || y >= height) continue;
      const q = y * width + x;
      if (!hole[q]) continue;
      // Left of the curve (positive offsets) is a's left and b's right.
      const onLeft = o > 0;
      const from = onLeft ? a.left : a.right;
      const to = onLeft ? b.right : b.left;
      for (let c = 0; c < channels; c++) out[q * channels + c] = from[c] + (to[c] - from[c]) * s;
      drawn[q] = 1;
    }
  }
}
