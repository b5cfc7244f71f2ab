/**
 * The part of the Lottie format that the app's own animations use (scripts/lottie_document.mjs
 * and the scripts beside it): shape layers of groups holding ellipses, rectangles, fills,
 * strokes and a transform, whose values may move through eased keyframes.
 */

export interface Keyframe {
  t: number;
  s: number[];
  /** Easing towards the next keyframe: its in and out handles. */
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type Animatable = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };

export interface TransformProps {
  p?: Animatable;
  a?: Animatable;
  s?: Animatable;
  r?: Animatable;
  o?: Animatable;
}

export type ShapeItem =
  | { ty: 'el'; p: Animatable; s: Animatable }
  | { ty: 'rc'; p: Animatable; s: Animatable; r?: Animatable }
  | { ty: 'fl'; c: Animatable; o?: Animatable }
  | { ty: 'st'; c: Animatable; o?: Animatable; w: Animatable; lc?: number; lj?: number }
  | ({ ty: 'tr' } & TransformProps)
  | { ty: 'gr'; it: ShapeItem[] };

export interface ShapeLayer {
  ty: 4;
  ip: number;
  op: number;
  ks: TransformProps;
  shapes: ShapeItem[];
}

export interface LottieDocument {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: ShapeLayer[];
}

/** Reads `json` as a document of the supported kind; throws on anything else. */
export function parseLottieDocument(json: unknown): LottieDocument {
  const document = json as LottieDocument;
  if (
    typeof document?.fr !== 'number' ||
    typeof document.w !== 'number' ||
    !Array.isArray(document.layers) ||
    document.layers.some((layer) => layer.ty !== 4)
  ) {
    throw new Error('Only shape-layer Lottie documents are supported');
  }
  return document;
}

/** The y of a CSS-like cubic Bézier easing (handles 1 and 2) at x = `progress`. */
export function easeAt(x1: number, y1: number, x2: number, y2: number, progress: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // x(t) only grows on [0, 1], so halving finds t well enough for a frame.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < progress) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

const handle = (values: number[], dimension: number) => values[dimension] ?? values[0] ?? 0;

/** An animatable value at `frame`, always as a list. */
export function valueAt(
  value: Animatable | undefined,
  frame: number,
  fallback: number[],
): number[] {
  if (!value) return fallback;
  if (value.a === 0) return typeof value.k === 'number' ? [value.k] : value.k;
  const keys = value.k;
  const first = keys[0]!;
  if (frame <= first.t) return first.s;
  const next = keys.findIndex((key) => key.t > frame);
  if (next === -1) return keys[keys.length - 1]!.s;
  const from = keys[next - 1]!;
  const to = keys[next]!;
  const progress = (frame - from.t) / (to.t - from.t);
  return from.s.map((start, dimension) => {
    const eased =
      from.o && from.i
        ? easeAt(
            handle(from.o.x, dimension),
            handle(from.o.y, dimension),
            handle(from.i.x, dimension),
            handle(from.i.y, dimension),
            progress,
          )
        : progress;
    return start + ((to.s[dimension] ?? start) - start) * eased;
  });
}

/** A transform at `frame` as an SVG matrix: position, rotation and scale about the anchor. */
export function transformAt(props: TransformProps, frame: number): string {
  const [px = 0, py = 0] = valueAt(props.p, frame, [0, 0]);
  const [ax = 0, ay = 0] = valueAt(props.a, frame, [0, 0]);
  const [sx = 100, sy = sx] = valueAt(props.s, frame, [100, 100]);
  const [degrees = 0] = valueAt(props.r, frame, [0]);
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const [a, b, c, d] = [(cos * sx) / 100, (sin * sx) / 100, (-sin * sy) / 100, (cos * sy) / 100];
  const e = px - (a * ax + c * ay);
  const f = py - (b * ax + d * ay);
  return `matrix(${[a, b, c, d, e, f].map((n) => +n.toFixed(4)).join(' ')})`;
}

/** 0 to 1 from the format's 0 to 100. */
export const opacityAt = (value: Animatable | undefined, frame: number) =>
  valueAt(value, frame, [100])[0]! / 100;

/** A colour of 0-to-1 channels as CSS. */
export function colourAt(value: Animatable, frame: number): string {
  const [r = 0, g = 0, b = 0] = valueAt(value, frame, [0, 0, 0]);
  const channel = (c: number) => Math.round(Math.min(1, Math.max(0, c)) * 255);
  return `rgb(${channel(r)} ${channel(g)} ${channel(b)})`;
}
