import type { Offset } from './draw_points';

/** Where the photo is shown: scaled by `scale`, then moved by `x`, `y` (CSS pixels). */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The photo's box (`content`), laid out in the centre of the `viewport`. */
export interface ZoomLayout {
  readonly viewport: Size;
  readonly content: Size;
}

/** A two-finger gesture as it began. */
export interface Pinch {
  /** The photo's local point under the fingers' midpoint. */
  readonly anchor: Offset;
  readonly distance: number;
  readonly scale: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };

export const minZoom = 1;
export const maxZoom = 5;

/*
 * Two-finger zoom and pan. Finger positions are in the viewport's coordinates; the transform
 * applies to the photo's box with its origin at the box's top left. The photo stays centred
 * along an axis where it is smaller than the viewport and leaves no gap where it is larger.
 */

export function startPinch(
  transform: ViewTransform,
  layout: ZoomLayout,
  a: Offset,
  b: Offset,
): Pinch {
  const mid = inContent(layout, midpoint(a, b));
  return {
    anchor: {
      x: (mid.x - transform.x) / transform.scale,
      y: (mid.y - transform.y) / transform.scale,
    },
    distance: Math.max(1, distance(a, b)),
    scale: transform.scale,
  };
}

/** The transform that keeps the pinch's anchor under the fingers' midpoint. */
export function pinchTransform(pinch: Pinch, layout: ZoomLayout, a: Offset, b: Offset) {
  const scale = clamp((pinch.scale * distance(a, b)) / pinch.distance, minZoom, maxZoom);
  const mid = inContent(layout, midpoint(a, b));
  return {
    scale,
    x: boundAxis(
      mid.x - pinch.anchor.x * scale,
      scale,
      layout.content.width,
      layout.viewport.width,
    ),
    y: boundAxis(
      mid.y - pinch.anchor.y * scale,
      scale,
      layout.content.height,
      layout.viewport.height,
    ),
  };
}

/** A viewport position relative to the laid-out photo's top left. */
function inContent({ viewport, content }: ZoomLayout, point: Offset): Offset {
  return {
    x: point.x - (viewport.width - content.width) / 2,
    y: point.y - (viewport.height - content.height) / 2,
  };
}

function boundAxis(shift: number, scale: number, content: number, viewport: number): number {
  const scaled = content * scale;
  const origin = (viewport - content) / 2;
  if (scaled <= viewport) return (content - scaled) / 2;
  return clamp(shift, viewport - origin - scaled, -origin);
}

function midpoint(a: Offset, b: Offset): Offset {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
