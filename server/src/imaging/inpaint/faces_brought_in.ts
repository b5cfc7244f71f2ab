import type { FaceBox } from '../face/face_detector.js';

/** A face counts as in the fill when at least this share of its box is hole. */
const IN_HOLE_SHARE = 0.3;
/** A face found before the fill counts as context when less than this share of it is hole. */
const CONTEXT_SHARE = 0.5;
/** A face after the fill is the same as one before when their boxes overlap this much. */
const SAME_FACE_OVERLAP = 0.3;

/**
 * Whether the fill brought a face into the hole: a face found `after` the fill lies largely
 * in the hole and is none of the faces found `before` it around the hole (a face next to
 * the hole may reach into it; a face the user removed may not come back).
 */
export function facesBroughtIn(
  after: readonly FaceBox[],
  before: readonly FaceBox[],
  hole: Uint8Array,
  width: number,
): boolean {
  const height = hole.length / width;
  const context = before.filter((box) => holeShare(box, hole, width, height) < CONTEXT_SHARE);
  return after.some(
    (box) =>
      holeShare(box, hole, width, height) >= IN_HOLE_SHARE &&
      !context.some((known) => overlap(box, known) >= SAME_FACE_OVERLAP),
  );
}

/** The share of the box's pixels that are hole. */
function holeShare(box: FaceBox, hole: Uint8Array, width: number, height: number): number {
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(width, Math.ceil(box.x + box.width));
  const y1 = Math.min(height, Math.ceil(box.y + box.height));
  let inHole = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) inHole += hole[y * width + x];
  return inHole / Math.max(1, (x1 - x0) * (y1 - y0));
}

/** Intersection over union of two boxes. */
function overlap(a: FaceBox, b: FaceBox): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  if (w <= 0 || h <= 0) return 0;
  const shared = w * h;
  return shared / (a.width * a.height + b.width * b.height - shared);
}
