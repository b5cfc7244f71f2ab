import { Store } from '@/shared/state/store';
import { emptySketch, type Sketch } from '@/presentation/ai_tool/remove_object/state/sketch';
import { DrawType, type DrawPoints } from './draw_points';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Brush width at size factor 1.0, in design units. */
export const maxBrushWidth = 100;
const lassoDash = 8;
const lassoOutlineWidth = 1;

/**
 * Draws the mask of `sketch` (white marks on transparent) in logical pixels of a view of `size`.
 * `context` must be a layer of its own, so that erasing removes only mask pixels; whoever shows
 * or exports the mask composites that layer over what lies below.
 */
export function paintSketch(
  context: CanvasRenderingContext2D,
  sketch: Sketch,
  size: Size,
  zoomScale: number,
  /** CSS pixels per design unit, for radii and strokes. */
  radius: number,
): void {
  context.save();
  context.beginPath();
  context.rect(0, 0, size.width, size.height);
  context.clip();
  for (const stroke of sketch.drawStrokes) paintStroke(context, stroke, zoomScale, radius);
  context.restore();
}

function paintStroke(
  context: CanvasRenderingContext2D,
  stroke: DrawPoints,
  zoomScale: number,
  radius: number,
) {
  if (stroke.drawType === undefined || stroke.points.length === 0) return;
  const width = (stroke.currentChangedValue * (maxBrushWidth * radius)) / zoomScale;
  // A zero width marks nothing (a canvas would ignore it and keep the previous width).
  if (width <= 0 && stroke.drawType !== DrawType.lassoAdd) return;
  context.save();
  tracePolygon(context, stroke);
  switch (stroke.drawType) {
    case DrawType.brush:
      strokeRound(context, width, 'source-over');
      break;
    case DrawType.erase:
    case DrawType.lassoDelete:
      strokeRound(context, width, 'destination-out');
      break;
    case DrawType.lassoAdd:
      if (stroke.isClosed) {
        context.fillStyle = 'white';
        context.fill();
      } else {
        const dash = lassoDash * radius;
        context.setLineDash([dash, dash]);
        context.lineWidth = lassoOutlineWidth * radius;
        context.strokeStyle = 'white';
        context.stroke();
      }
      break;
  }
  context.restore();
}

function tracePolygon(context: CanvasRenderingContext2D, stroke: DrawPoints) {
  const [first, ...rest] = stroke.points;
  context.beginPath();
  context.moveTo(first.x, first.y);
  // A single point still marks a round dot where the finger was.
  if (rest.length === 0) context.lineTo(first.x, first.y);
  for (const point of rest) context.lineTo(point.x, point.y);
  if (stroke.isClosed) context.closePath();
}

function strokeRound(
  context: CanvasRenderingContext2D,
  width: number,
  composite: GlobalCompositeOperation,
) {
  context.globalCompositeOperation = composite;
  context.strokeStyle = 'white';
  context.lineWidth = width;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.stroke();
}

/** Draws the editor's mask; the mask layer repaints whenever `repaint` emits. */
export class MaskPainter {
  /** Fires with the time in microseconds each time the sketch changes. */
  readonly repaint = new Store<number>(0);
  readonly zoomScale = 1.0;
  #sketch = emptySketch;

  get sketch(): Sketch {
    return this.#sketch;
  }

  updateSketch(sketch: Sketch): void {
    this.#sketch = sketch;
    this.repaint.emit(Math.round(performance.now() * 1000));
  }

  /** `radius`: the screen's CSS pixels per design unit. */
  paint(context: CanvasRenderingContext2D, size: Size, radius: number): void {
    paintSketch(context, this.#sketch, size, this.zoomScale, radius);
  }
}
