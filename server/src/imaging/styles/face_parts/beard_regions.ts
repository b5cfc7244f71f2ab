import type { Point } from '../../face/face_detector.js';
import type { FaceGeometry, Polygon } from '../../face/face_geometry.js';

export type BeardShape = 'full' | 'moustache' | 'goatee' | 'chin_strap';

/**
 * Where each beard grows, as polygons drawn from the jaw, nose and mouth landmarks. Offsets
 * are in eye distances, so the shapes follow the face's size and angle.
 */
export function beardRegion(face: FaceGeometry, shape: BeardShape, volume: number): Polygon {
  const m = face.landmarks;
  const at = offsetter(face);
  const noseBase = [31, 32, 33, 34, 35].map((i) => at(m[i], 0, -0.015));
  const mouthLeft = m[48];
  const mouthRight = m[54];
  switch (shape) {
    case 'moustache':
      return [
        ...noseBase,
        at(mouthRight, 0.12, -0.1),
        at(mouthRight, 0.05, -0.06),
        ...[53, 52, 51, 50, 49].map((i) => at(m[i], 0, -0.045)),
        at(mouthLeft, -0.05, -0.06),
        at(mouthLeft, -0.12, -0.1),
      ];
    case 'goatee':
      return [
        ...noseBase,
        // hugs the mouth and the chin: no wider than the mouth, so it reads as a goatee
        at(mouthRight, 0.05, -0.02),
        at(lerp(mouthRight, m[9], 0.55), 0.02, 0),
        at(lerp(m[9], m[8], 0.3), 0, -0.04 * volume),
        at(m[8], 0, -0.1 * volume),
        at(lerp(m[7], m[8], 0.3), 0, -0.04 * volume),
        at(lerp(mouthLeft, m[7], 0.55), -0.02, 0),
        at(mouthLeft, -0.05, -0.02),
      ];
    case 'chin_strap': {
      const outer = range(2, 14).map((i) =>
        outward(face, m[i], 0.03 + 0.05 * chinness(i) * volume),
      );
      const inner = range(2, 14)
        .reverse()
        .map((i) => outward(face, m[i], -0.11 - 0.06 * chinness(i)));
      return [at(m[1], 0.06, 0), ...outer, at(m[15], -0.06, 0), ...inner];
    }
    case 'full': {
      const cheekRight = at(lerp(m[13], mouthRight, 0.45), 0, 0.12);
      const cheekLeft = at(lerp(m[3], mouthLeft, 0.45), 0, 0.12);
      return [
        at(m[0], 0.08, -0.08),
        ...range(1, 15).map((i) => outward(face, m[i], 0.02 + 0.2 * chinness(i) * volume)),
        at(m[16], -0.08, -0.08),
        cheekRight,
        at(mouthRight, 0.07, 0.02),
        ...[...noseBase].reverse(),
        at(mouthLeft, -0.07, 0.02),
        cheekLeft,
      ];
    }
  }
}

/** 0 at the top of the jaw line, 1 at the chin. */
function chinness(jawIndex: number): number {
  return Math.max(0, 1 - Math.abs(jawIndex - 8) / 6) ** 1.5;
}

/** `p` moved by (across, up) eye distances. */
function offsetter(face: FaceGeometry) {
  return (p: Point, across: number, up: number): Point => ({
    x: p.x + (face.across.x * across + face.up.x * up) * face.eyeDistance,
    y: p.y + (face.across.y * across + face.up.y * up) * face.eyeDistance,
  });
}

/** `p` pushed away from the middle of the face (the nose tip) by `amount` eye distances. */
function outward(face: FaceGeometry, p: Point, amount: number): Point {
  const centre = face.landmarks[30];
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  const length = Math.hypot(dx, dy) || 1;
  return {
    x: p.x + (dx / length) * amount * face.eyeDistance,
    y: p.y + (dy / length) * amount * face.eyeDistance,
  };
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
