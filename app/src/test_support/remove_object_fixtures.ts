import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { Sketch } from '@/presentation/ai_tool/remove_object/state/sketch';
import { DrawType, type Offset } from '@/presentation/ai_tool/remove_object/lib/draw_points';

/** Draws one stroke through `points` and, unless `lift` is false, lifts the finger. */
export function drawStroke(
  history: HistoryStore,
  points: readonly Offset[],
  { type = DrawType.brush, size = 0.2, lift = true } = {},
): void {
  for (const point of points) history.startDraw(point, type, size);
  if (lift) history.endDraw();
}

/** The points of a straight line from `from` to `to`, one every `step` pixels. */
export function line(from: Offset, to: Offset, step = 2): Offset[] {
  const count = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
  return Array.from({ length: count + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / count,
    y: from.y + ((to.y - from.y) * i) / count,
  }));
}

/** The sketch a fresh history shows after `draw`. */
export function sketchOf(draw: (history: HistoryStore) => void): Sketch {
  const history = new HistoryStore();
  draw(history);
  return history.state;
}

/** The strokes of a sketch that mark something, as lists of points. */
export function markedStrokes(sketch: Sketch): Offset[][] {
  return sketch.drawStrokes.filter((s) => s.points.length > 0).map((s) => [...s.points]);
}
