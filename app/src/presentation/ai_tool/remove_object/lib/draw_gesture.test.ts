/*
 * Drives `DrawGesture` with simulated fingers and lets it feed a real `HistoryStore`, then checks
 * which strokes were recorded. The slop is fixed at 8, so each case can be traced by hand from its
 * coordinates. `localOffset` is tested apart from the gesture, as plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { InteractType } from '@/shared/lib/interact_type';
import { PointerDriver } from '@/test_support/pointer_driver';
import { markedStrokes } from '@/test_support/remove_object_fixtures';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { DrawGesture, localOffset } from './draw_gesture';
import { DrawType } from './draw_points';

/** A gesture feeding a real history, as the screen wires them. */
function editingArea() {
  const history = new HistoryStore();
  const gesture = new DrawGesture(
    {
      // Called for every drawn point, not only the first; the history gathers the points into one
      // stroke until `endDraw`.
      startDraw: (position) => history.startDraw(position, DrawType.brush, 0.2),
      endDraw: () => history.endDraw(),
    },
    8,
  );
  return { history, gesture, pointer: new PointerDriver(gesture) };
}

describe('DrawGesture', () => {
  it('draws a one-finger drag once it is recognised, and records it on lift', () => {
    const { history, gesture, pointer } = editingArea();
    // Steps to x = 12, 14 and 16, which is 6 pixels of travel at most and so within the slop.
    pointer.pointerDown(10, 10).pointerMove(16, 10, { steps: 3 });
    expect(gesture.mode).toBe(InteractType.zoom);
    expect(markedStrokes(history.state)).toEqual([]);

    // Steps to x = 23 and 30. The first is 13 pixels from the start, so it passes the slop and is
    // itself drawn; the start at 10 never is.
    pointer.pointerMove(30, 10, { steps: 2 });
    expect(gesture.mode).toBe(InteractType.move);
    pointer.pointerUp();

    expect(gesture.mode).toBe(InteractType.zoom);
    // Nested as entries, strokes, points: one entry with one stroke of two points.
    expect(history.history.map(markedStrokes)).toEqual([
      [
        [
          { x: 23, y: 10 },
          { x: 30, y: 10 },
        ],
      ],
    ]);
  });

  it('records nothing for a tap or a drag inside the slop', () => {
    const { history, pointer } = editingArea();
    pointer.pointerDown(10, 10).pointerUp();
    // The drag ends 5 across and 4 down, about 6.4 pixels away, so it never becomes a stroke.
    pointer.pointerDown(10, 10).pointerMove(15, 14, { steps: 4 }).pointerUp();
    expect(history.history).toEqual([]);
    expect(markedStrokes(history.state)).toEqual([]);
  });

  it('never draws during a two-finger pinch, even after one finger lifts', () => {
    const { history, gesture, pointer } = editingArea();
    pointer
      .pointerDown(100, 100, { id: 1 })
      .pointerDown(150, 150, { id: 2 })
      .pointerMove(60, 60, { id: 1, steps: 5 })
      .pointerMove(200, 200, { id: 2, steps: 5 })
      .pointerUp({ id: 2 })
      .pointerMove(10, 10, { id: 1, steps: 5 });
    // One finger is still down, and zooming lasts until none is; that is why its long move to (10,
    // 10) drew nothing.
    expect(gesture.mode).toBe(InteractType.zoom);
    pointer.pointerUp({ id: 1 });
    expect(history.history).toEqual([]);
    expect(markedStrokes(history.state)).toEqual([]);

    // With every finger up the gesture is idle again, so this 30-pixel drag is recorded.
    pointer.pointerDown(10, 10).pointerMove(40, 10).pointerUp();
    expect(history.history).toHaveLength(1);
  });

  it('keeps what was drawn when a second finger lands mid-stroke, then draws no more', () => {
    const { history, pointer } = editingArea();
    pointer.pointerDown(0, 0).pointerMove(20, 0).pointerMove(30, 0);
    // The second finger ends the stroke at once, so the move to (60, 0) is missing from the points
    // expected below.
    pointer.pointerDown(100, 100, { id: 2 }).pointerMove(60, 0).pointerMove(120, 120, { id: 2 });
    // The stroke has already been ended, so these lifts must not add a second entry.
    pointer.pointerUp().pointerUp({ id: 2 });
    expect(history.history.map(markedStrokes)).toEqual([
      [
        [
          { x: 20, y: 0 },
          { x: 30, y: 0 },
        ],
      ],
    ]);
  });

  it.each([
    ['cancelled by the system', (p: PointerDriver) => p.pointerCancel()],
    ['whose lift was lost', (p: PointerDriver) => p.pointerDown(50, 50)],
  ])('records a stroke %s, and the next drag starts a new one', (_, interrupt) => {
    const { history, pointer } = editingArea();
    pointer.pointerDown(0, 0).pointerMove(20, 0);
    interrupt(pointer);
    // After a lost lift the same finger is still counted as down; this press first lifts it, and
    // records nothing because that press had not become a drag.
    pointer.pointerDown(0, 40).pointerMove(0, 60).pointerUp();
    // Each entry holds the whole sketch so far: one stroke after the interruption, both after the
    // next drag.
    expect(history.history.map((entry) => markedStrokes(entry).length)).toEqual([1, 2]);
  });
});

it.each([
  ['unscaled', { left: 16, top: 100, width: 300, height: 400 }, { x: 116, y: 300 }, [100, 200]],
  [
    'zoomed 2× and panned',
    { left: -84, top: 0, width: 600, height: 800 },
    { x: 116, y: 300 },
    [100, 150],
  ],
])('localOffset maps a client position into an %s layer', (_, box, client, [x, y]) => {
  // In the zoomed case x is (116 + 84) × 300 / 600 = 100 and y is 300 × 400 / 800 = 150.
  expect(localOffset(client, box, { width: 300, height: 400 })).toEqual({ x, y });
});
