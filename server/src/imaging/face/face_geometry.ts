import type { DetectedFace, Point } from './face_detector.js';

/** Index ranges of the 68-point landmark scheme ("left" and "right" as seen in the photo). */
const JAW = range(0, 16);
const LEFT_BROW = range(17, 21);
const RIGHT_BROW = range(22, 26);
const NOSE_BRIDGE = range(27, 30);
const NOSE_BASE = range(31, 35);
const LEFT_EYE = range(36, 41);
const RIGHT_EYE = range(42, 47);
const OUTER_LIPS = range(48, 59);
const INNER_LIPS = range(60, 67);

export type Polygon = readonly Point[];

/** Measures of a face that effects use to follow the head's position, angle and size. */
export interface FaceGeometry {
  landmarks: readonly Point[];
  leftEye: Point;
  rightEye: Point;
  eyeMidpoint: Point;
  /** Distance between the eye centres, in pixels: the face's scale. */
  eyeDistance: number;
  /** Head roll in radians: the angle of the line from the left to the right eye. */
  roll: number;
  /** Unit vector along the eye line, towards the right eye. */
  across: Point;
  /** Unit vector from the chin towards the forehead. */
  up: Point;
  /** Jaw outline closed over an estimated forehead. */
  face: Polygon;
  jaw: Polygon;
  leftEyeOutline: Polygon;
  rightEyeOutline: Polygon;
  leftBrow: Polygon;
  rightBrow: Polygon;
  nose: Polygon;
  outerLips: Polygon;
  innerLips: Polygon;
}

// The forehead is not in the landmarks; from the brows up to the hairline is about this many
// eye distances on an adult face.
const FOREHEAD_HEIGHT = 0.75;

export function faceGeometry(face: DetectedFace): FaceGeometry {
  const points = face.landmarks;
  const pick = (indices: readonly number[]) => indices.map((i) => points[i]);
  const leftEye = centroid(pick(LEFT_EYE));
  const rightEye = centroid(pick(RIGHT_EYE));
  const dx = rightEye.x - leftEye.x;
  const dy = rightEye.y - leftEye.y;
  const eyeDistance = Math.hypot(dx, dy) || 1;
  const across = { x: dx / eyeDistance, y: dy / eyeDistance };
  const up = { x: across.y, y: -across.x };
  const lift = (p: Point, amount: number) => ({
    x: p.x + up.x * amount * eyeDistance,
    y: p.y + up.y * amount * eyeDistance,
  });
  const brows = [...pick(RIGHT_BROW).reverse(), ...pick(LEFT_BROW).reverse()];
  const forehead = [
    lift(points[16], FOREHEAD_HEIGHT * 0.45),
    ...brows.map((p, i) => {
      // rounder at the temples, highest in the middle
      const t = Math.sin((Math.PI * (i + 1)) / (brows.length + 1));
      return lift(p, FOREHEAD_HEIGHT * (0.6 + 0.4 * t));
    }),
    lift(points[0], FOREHEAD_HEIGHT * 0.45),
  ];
  return {
    landmarks: points,
    leftEye,
    rightEye,
    eyeMidpoint: { x: (leftEye.x + rightEye.x) / 2, y: (leftEye.y + rightEye.y) / 2 },
    eyeDistance,
    roll: Math.atan2(dy, dx),
    across,
    up,
    face: [...pick(JAW), ...forehead],
    jaw: pick(JAW),
    leftEyeOutline: pick(LEFT_EYE),
    rightEyeOutline: pick(RIGHT_EYE),
    leftBrow: pick(LEFT_BROW),
    rightBrow: pick(RIGHT_BROW),
    nose: [...pick(NOSE_BRIDGE), ...pick(NOSE_BASE)],
    outerLips: pick(OUTER_LIPS),
    innerLips: pick(INNER_LIPS),
  };
}

export function centroid(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** Expresses an image point in face coordinates: eye distances across and up from the eye midpoint. */
export function toFaceSpace(geometry: FaceGeometry, p: Point): Point {
  const dx = p.x - geometry.eyeMidpoint.x;
  const dy = p.y - geometry.eyeMidpoint.y;
  const { across, up, eyeDistance } = geometry;
  return {
    x: (dx * across.x + dy * across.y) / eyeDistance,
    y: (dx * up.x + dy * up.y) / eyeDistance,
  };
}

/** The image point at face coordinates `p` (see `toFaceSpace`). */
export function fromFaceSpace(geometry: FaceGeometry, p: Point): Point {
  const { across, up, eyeDistance, eyeMidpoint } = geometry;
  return {
    x: eyeMidpoint.x + (across.x * p.x + up.x * p.y) * eyeDistance,
    y: eyeMidpoint.y + (across.y * p.x + up.y * p.y) * eyeDistance,
  };
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
