// The page that the mask export benchmark runs in Chromium: a 300 × 400 view with a
// realistic sketch (brush strokes of several sizes, eraser strokes, a filled lasso).
import { HistoryStore } from '../src/presentation/ai_tool/remove_object/state/history_store';
import { MaskPainter } from '../src/presentation/ai_tool/remove_object/lib/mask_painter';
import { DrawType } from '../src/presentation/ai_tool/remove_object/lib/draw_points';
import { renderMaskPng } from '../src/presentation/ai_tool/remove_object/lib/mask_export';
import type { BoundaryKey } from '../src/shared/lib/render_view';
import { designMetrics } from '../src/shared/components/screen_size/screen_util';

/**
 * Draws a repeatable sketch into the editor's history once, when the script loads, and wraps its
 * painter in a boundary key. `run` then exports that same key at each call and times only the
 * export, so runs differ in speed and not in content.
 */
const view = { width: 300, height: 400 };

/**
 * The state stays below 2^32, so the product stays below 2^53 and is exact in a double. Seed 7
 * moves to 1025555898 and returns about 0.239.
 */
function seeded(seed: number) {
  return () => {
    seed = (seed * 1664525 + 1013904223) % 2 ** 32;
    return seed / 2 ** 32;
  };
}

/**
 * A random walk: a step turns by at most 0.3 radians and moves 3 units, which gives smooth curves.
 * Clamping keeps the points inside the view, so a stroke that reaches an edge runs along it.
 */
function wiggle(random: () => number, length: number) {
  let x = random() * view.width;
  let y = random() * view.height;
  let heading = random() * Math.PI * 2;
  return Array.from({ length }, () => {
    heading += (random() - 0.5) * 0.6;
    x = Math.min(view.width, Math.max(0, x + Math.cos(heading) * 3));
    y = Math.min(view.height, Math.max(0, y + Math.sin(heading) * 3));
    return { x, y };
  });
}

function sketchedMask(): BoundaryKey {
  const random = seeded(7);
  const history = new HistoryStore();
  // Passes the points to `startDraw` one by one, the first like the rest, and ends the stroke once
  // after the last.
  const stroke = (type: DrawType, size: number, points: { x: number; y: number }[]) => {
    for (const point of points) history.startDraw(point, type, size);
    history.endDraw();
  };
  // The size, from 0.1 up to 0.5, is drawn before the points. Both use the same generator, so
  // changing the order of these calls changes the sketch and makes timings hard to compare.
  for (let i = 0; i < 12; i++) stroke(DrawType.brush, 0.1 + random() * 0.4, wiggle(random, 120));
  for (let i = 0; i < 3; i++) stroke(DrawType.erase, 0.15, wiggle(random, 80));
  // An ellipse around (150, 250) in steps of 4°, from (240, 250) round to 356°. It spans x 60 to
  // 240 and y 190 to 310, inside the view.
  const lasso = Array.from({ length: 90 }, (_, i) => {
    const angle = (i / 90) * Math.PI * 2;
    return { x: 150 + Math.cos(angle) * 90, y: 250 + Math.sin(angle) * 60 };
  });
  stroke(DrawType.lassoAdd, 0.2, lasso);

  const painter = new MaskPainter();
  painter.updateSketch(history.state);
  // Painting happens when the export calls `paint`, so its cost falls within the measured time.
  return {
    current: { ...view, paint: (context) => painter.paint(context, view, designMetrics.radius) },
  };
}

const key = sketchedMask();

export async function run(): Promise<{ ms: number; bytes: number }> {
  const started = performance.now();
  const png = await renderMaskPng(key);
  // Taken before the check for a missing result, so the time covers the export alone.
  const ms = performance.now() - started;
  if (!png) throw new Error('The mask could not be encoded');
  return { ms, bytes: png.length };
}
