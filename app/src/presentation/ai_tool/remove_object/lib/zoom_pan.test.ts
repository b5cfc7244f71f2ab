import { describe, expect, it } from 'vitest';
import type { Offset } from './draw_points';
import {
  identityTransform,
  maxZoom,
  pinchTransform,
  startPinch,
  type ViewTransform,
  type ZoomLayout,
} from './zoom_pan';

// A 300 × 200 photo in the middle of a 300 × 400 viewport: its box starts at y = 100.
const layout: ZoomLayout = {
  viewport: { width: 300, height: 400 },
  content: { width: 300, height: 200 },
};

/** Two fingers from `from` to `to` on a view showing `transform`. */
function pinch(from: [Offset, Offset], to: [Offset, Offset], transform = identityTransform) {
  return pinchTransform(startPinch(transform, layout, ...from), layout, ...to);
}

/** Where a photo point is shown in the viewport. */
function shownAt(point: Offset, { scale, x, y }: ViewTransform): Offset {
  return { x: x + point.x * scale, y: 100 + y + point.y * scale };
}

const around = (centre: Offset, distance: number): [Offset, Offset] => [
  { x: centre.x - distance / 2, y: centre.y },
  { x: centre.x + distance / 2, y: centre.y },
];

describe('two-finger zoom', () => {
  it('scales by the change of the fingers’ distance and keeps the point under them', () => {
    const centre = { x: 200, y: 200 };
    const view = pinch(around(centre, 50), around(centre, 100));
    expect(view.scale).toBe(2);
    // The photo point that was under the fingers (200, 100) is still under them.
    expect(shownAt({ x: 200, y: 100 }, view)).toEqual(centre);
  });

  it.each([
    ['below the whole photo', 100, 20, 1],
    ['beyond the largest zoom', 20, 400, maxZoom],
  ])('stops %s', (_, from, to, scale) => {
    const centre = { x: 150, y: 200 };
    expect(pinch(around(centre, from), around(centre, to)).scale).toBe(scale);
  });

  it('goes on from the zoom that the last gesture left', () => {
    const centre = { x: 150, y: 200 };
    const first = pinch(around(centre, 50), around(centre, 100));
    const second = pinch(around(centre, 50), around(centre, 75), first);
    expect(second.scale).toBe(3);
  });
});

describe('two-finger pan', () => {
  const zoomTo = (scale: number) =>
    pinch(around({ x: 150, y: 200 }, 50), around({ x: 150, y: 200 }, 50 * scale));
  const zoomed = zoomTo(3);
  const move = (dx: number, dy: number, from = zoomed) =>
    pinch(around({ x: 150, y: 200 }, 60), around({ x: 150 + dx, y: 200 + dy }, 60), from);

  it('moves a zoomed photo with the fingers', () => {
    const view = move(40, -30);
    expect([view.x - zoomed.x, view.y - zoomed.y]).toEqual([40, -30]);
  });

  it('leaves no gap at an edge of a photo larger than the viewport', () => {
    const view = move(400, 0);
    // The photo's left edge stops at the viewport's left edge.
    expect(shownAt({ x: 0, y: 0 }, view).x).toBe(0);
    expect(shownAt({ x: 300, y: 0 }, move(-400, 0)).x).toBe(300);
  });

  it('keeps a photo that fits centred along that axis', () => {
    // 400 high at 2×: it just fills the viewport's height, so it cannot move up or down.
    const double = zoomTo(2);
    expect(move(0, 80, double).y).toBe(double.y);
    // Not zoomed, it cannot move at all.
    expect(move(50, 50, identityTransform)).toEqual(identityTransform);
  });
});
