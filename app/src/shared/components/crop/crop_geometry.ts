// The crop editor's geometry, in the editing area's CSS pixels. Pure, so it is tested without
// a browser: the view only draws what these functions return.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Point, Size {}

export interface CropLayout {
  /** Where the photo and the frame may lie: the area less its padding. */
  bounds: Rect;
  /** The photo's own size in pixels, upright as decoded. */
  image: Size;
  /** The frame's shorter side never gets smaller than this. */
  minFrameSide: number;
  /** How far the photo zooms in past fitting whole into the bounds. */
  maxZoom: number;
  /** The side of the square around a corner or across an edge that grabs it. */
  handleHitSize: number;
}

export interface CropState {
  /** Centre of the shown photo. */
  center: Point;
  /** Area pixels per photo pixel. */
  scale: number;
  /** Clockwise turn of the photo in degrees: 0, 90, 180 or 270. */
  rotation: number;
  frame: Rect;
}

/** What a touch on the area grabs. */
export type CropHandle =
  | 'topLeft'
  | 'topRight'
  | 'bottomLeft'
  | 'bottomRight'
  | 'top'
  | 'bottom'
  | 'left'
  | 'right'
  | 'image';

export type FrameHandle = Exclude<CropHandle, 'image'>;

export interface CropSettings {
  /** The framed part in the photo's own pixels, before the turn. */
  rect: Rect;
  rotateDegrees: number;
}

const right = (rect: Rect) => rect.x + rect.width;
const bottom = (rect: Rect) => rect.y + rect.height;
const centerOf = (rect: Rect): Point => ({
  x: rect.x + rect.width / 2,
  y: rect.y + rect.height / 2,
});
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function rectAround(center: Point, size: Size): Rect {
  return { x: center.x - size.width / 2, y: center.y - size.height / 2, ...size };
}

function intersection(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(right(a), right(b)) - x),
    height: Math.max(0, Math.min(bottom(a), bottom(b)) - y),
  };
}

const isQuarterTurnOdd = (rotation: number) => rotation % 180 !== 0;

/** The photo's size once turned. */
export function turnedSize(image: Size, rotation: number): Size {
  return isQuarterTurnOdd(rotation) ? { width: image.height, height: image.width } : image;
}

/** The scale at which the turned photo fits whole into the bounds. */
export function fitScale(layout: CropLayout, rotation: number): number {
  const turned = turnedSize(layout.image, rotation);
  return Math.min(layout.bounds.width / turned.width, layout.bounds.height / turned.height);
}

/** Where the (turned) photo lies in the area. */
export function imageRect(state: Omit<CropState, 'frame'>, image: Size): Rect {
  const turned = turnedSize(image, state.rotation);
  return rectAround(state.center, {
    width: turned.width * state.scale,
    height: turned.height * state.scale,
  });
}

/** The largest rectangle of `ratio` (width ÷ height) inside `within`, centred; all of it when free. */
export function largestFrame(within: Rect, ratio?: number): Rect {
  if (!ratio) return { ...within };
  const width = Math.min(within.width, within.height * ratio);
  return rectAround(centerOf(within), { width, height: width / ratio });
}

/** The photo fitted whole into the bounds, the frame as large as `ratio` allows inside it. */
export function initialCropState(layout: CropLayout, ratio?: number, rotation = 0): CropState {
  const state = { center: centerOf(layout.bounds), scale: fitScale(layout, rotation), rotation };
  return { ...state, frame: largestFrame(imageRect(state, layout.image), ratio) };
}

/** The handle under `point`: a corner or an edge within half of `hitSize`, else the photo. */
export function hitTest(frame: Rect, point: Point, hitSize: number): CropHandle {
  const reach = hitSize / 2;
  const corners: [CropHandle, Point][] = [
    ['topLeft', { x: frame.x, y: frame.y }],
    ['topRight', { x: right(frame), y: frame.y }],
    ['bottomLeft', { x: frame.x, y: bottom(frame) }],
    ['bottomRight', { x: right(frame), y: bottom(frame) }],
  ];
  const near = corners
    .map(([handle, corner]) => ({
      handle,
      dx: Math.abs(point.x - corner.x),
      dy: Math.abs(point.y - corner.y),
    }))
    .filter(({ dx, dy }) => dx <= reach && dy <= reach)
    .sort((a, b) => Math.hypot(a.dx, a.dy) - Math.hypot(b.dx, b.dy));
  if (near[0]) return near[0].handle;

  const alongX = point.x > frame.x && point.x < right(frame);
  const alongY = point.y > frame.y && point.y < bottom(frame);
  if (alongX && Math.abs(point.y - frame.y) <= reach) return 'top';
  if (alongX && Math.abs(point.y - bottom(frame)) <= reach) return 'bottom';
  if (alongY && Math.abs(point.x - frame.x) <= reach) return 'left';
  if (alongY && Math.abs(point.x - right(frame)) <= reach) return 'right';
  return 'image';
}

/** The frame may not leave the photo or the bounds. */
function frameLimit(state: CropState, layout: CropLayout): Rect {
  return intersection(imageRect(state, layout.image), layout.bounds);
}

/** Which side each handle moves: -1 the left (top) one, +1 the right (bottom) one, 0 neither. */
const handleSides: Readonly<Record<FrameHandle, readonly [number, number]>> = {
  topLeft: [-1, -1],
  topRight: [1, -1],
  bottomLeft: [-1, 1],
  bottomRight: [1, 1],
  top: [0, -1],
  bottom: [0, 1],
  left: [-1, 0],
  right: [1, 0],
};

function resizeFree(frame: Rect, handle: FrameHandle, delta: Point, limit: Rect, minSide: number) {
  const [sx, sy] = handleSides[handle];
  const minX = Math.min(minSide, limit.width);
  const minY = Math.min(minSide, limit.height);
  let [left, top, r, b] = [frame.x, frame.y, right(frame), bottom(frame)];
  if (sx < 0) left = clamp(left + delta.x, limit.x, r - minX);
  if (sx > 0) r = clamp(r + delta.x, left + minX, right(limit));
  if (sy < 0) top = clamp(top + delta.y, limit.y, b - minY);
  if (sy > 0) b = clamp(b + delta.y, top + minY, bottom(limit));
  return { x: left, y: top, width: r - left, height: b - top };
}

/** Room for the frame's size along one axis: from the side that stays, or around the centre. */
function room(side: number, start: number, end: number, limitStart: number, limitEnd: number) {
  if (side > 0) return limitEnd - start;
  if (side < 0) return end - limitStart;
  const middle = (start + end) / 2;
  return 2 * Math.min(middle - limitStart, limitEnd - middle);
}

function resizeFixed(
  frame: Rect,
  handle: FrameHandle,
  delta: Point,
  limit: Rect,
  minSide: number,
  ratio: number,
) {
  const [sx, sy] = handleSides[handle];
  const center = centerOf(frame);
  // The width that each axis of the drag asks for; a corner follows the larger change.
  const fromX = frame.width + sx * delta.x;
  const fromY = (frame.height + sy * delta.y) * ratio;
  let width = sx === 0 ? fromY : fromX;
  if (sx !== 0 && sy !== 0 && Math.abs(fromY - frame.width) > Math.abs(fromX - frame.width)) {
    width = fromY;
  }

  const roomX = room(sx, frame.x, right(frame), limit.x, right(limit));
  const roomY = room(sy, frame.y, bottom(frame), limit.y, bottom(limit));
  const maxWidth = Math.min(roomX, roomY * ratio);
  const minWidth = Math.min(maxWidth, ratio >= 1 ? minSide * ratio : minSide);
  width = clamp(width, minWidth, maxWidth);
  const height = width / ratio;

  const x = sx > 0 ? frame.x : sx < 0 ? right(frame) - width : center.x - width / 2;
  const y = sy > 0 ? frame.y : sy < 0 ? bottom(frame) - height : center.y - height / 2;
  return { x, y, width, height };
}

/**
 * The frame of `start` with `handle` dragged by `delta`: the opposite side stays (an edge of a
 * fixed-ratio frame keeps the other axis centred), within the photo and the bounds.
 */
export function resizeFrame(
  start: CropState,
  handle: FrameHandle,
  delta: Point,
  layout: CropLayout,
  ratio?: number,
): CropState {
  const limit = frameLimit(start, layout);
  const frame = ratio
    ? resizeFixed(start.frame, handle, delta, limit, layout.minFrameSide, ratio)
    : resizeFree(start.frame, handle, delta, limit, layout.minFrameSide);
  return { ...start, frame };
}

/** `state` with the photo moved as little as needed to cover the frame again. */
function coverFrame(state: CropState, image: Size): CropState {
  const shown = imageRect(state, image);
  const { frame } = state;
  const x = clamp(shown.x, right(frame) - shown.width, frame.x);
  const y = clamp(shown.y, bottom(frame) - shown.height, frame.y);
  return { ...state, center: { x: x + shown.width / 2, y: y + shown.height / 2 } };
}

/** The photo of `start` moved by `delta`; it always covers the frame. */
export function panImage(start: CropState, delta: Point, layout: CropLayout): CropState {
  const moved = { ...start, center: { x: start.center.x + delta.x, y: start.center.y + delta.y } };
  return coverFrame(moved, layout.image);
}

/** The scales the photo may take: never smaller than fitting whole or covering the frame. */
export function scaleLimits(state: CropState, layout: CropLayout): { min: number; max: number } {
  const fit = fitScale(layout, state.rotation);
  const turned = turnedSize(layout.image, state.rotation);
  const min = Math.max(fit, state.frame.width / turned.width, state.frame.height / turned.height);
  return { min, max: Math.max(min, fit * layout.maxZoom) };
}

/** The photo of `start` zoomed by `factor` about `focal` (pinch), within its scale limits. */
export function zoomImage(
  start: CropState,
  factor: number,
  focal: Point,
  layout: CropLayout,
): CropState {
  const limits = scaleLimits(start, layout);
  const scale = clamp(start.scale * factor, limits.min, limits.max);
  const k = scale / start.scale;
  const center = {
    x: focal.x + (start.center.x - focal.x) * k,
    y: focal.y + (start.center.y - focal.y) * k,
  };
  return coverFrame({ ...start, scale, center }, layout.image);
}

/**
 * After a resize: the frame grows back to fill the bounds, centred, and the photo zooms with it
 * so that the framed part stays what the user chose (as far as the zoom limit allows).
 */
export function recentre(state: CropState, layout: CropLayout): CropState {
  const { bounds } = layout;
  const { max } = scaleLimits(state, layout);
  const k = Math.max(
    1,
    Math.min(
      bounds.width / state.frame.width,
      bounds.height / state.frame.height,
      max / state.scale,
    ),
  );
  const from = centerOf(state.frame);
  const to = centerOf(bounds);
  const map = (point: Point): Point => ({
    x: to.x + (point.x - from.x) * k,
    y: to.y + (point.y - from.y) * k,
  });
  const frame = rectAround(to, { width: state.frame.width * k, height: state.frame.height * k });
  return coverFrame(
    { ...state, scale: state.scale * k, center: map(state.center), frame },
    layout.image,
  );
}

/** The state `t` (0 to 1) of the way from `a` to `b`. */
export function lerpCropState(a: CropState, b: CropState, t: number): CropState {
  const mix = (from: number, to: number) => from + (to - from) * t;
  return {
    center: { x: mix(a.center.x, b.center.x), y: mix(a.center.y, b.center.y) },
    scale: mix(a.scale, b.scale),
    rotation: mix(a.rotation, b.rotation),
    frame: {
      x: mix(a.frame.x, b.frame.x),
      y: mix(a.frame.y, b.frame.y),
      width: mix(a.frame.width, b.frame.width),
      height: mix(a.frame.height, b.frame.height),
    },
  };
}

/**
 * The frame in the photo's own whole pixels (before the turn), and the turn to apply after
 * clipping.
 */
export function cropSettings(state: CropState, image: Size): CropSettings {
  const shown = imageRect(state, image);
  // The frame in the turned photo's pixels.
  const x0 = (state.frame.x - shown.x) / state.scale;
  const y0 = (state.frame.y - shown.y) / state.scale;
  const w = state.frame.width / state.scale;
  const h = state.frame.height / state.scale;
  const rotation = ((Math.round(state.rotation) % 360) + 360) % 360;
  const { width: W, height: H } = image;
  const rect =
    rotation === 90
      ? { x: y0, y: H - (x0 + w), width: h, height: w }
      : rotation === 180
        ? { x: W - (x0 + w), y: H - (y0 + h), width: w, height: h }
        : rotation === 270
          ? { x: W - (y0 + h), y: x0, width: h, height: w }
          : { x: x0, y: y0, width: w, height: h };
  return { rect: wholePixels(rect, image), rotateDegrees: rotation };
}

/** `rect` in whole pixels inside the image, its size rounded first so that its shape holds. */
function wholePixels(rect: Rect, image: Size): Rect {
  const width = clamp(Math.round(rect.width), 1, image.width);
  const height = clamp(Math.round(rect.height), 1, image.height);
  return {
    x: clamp(Math.round(rect.x), 0, image.width - width),
    y: clamp(Math.round(rect.y), 0, image.height - height),
    width,
    height,
  };
}
