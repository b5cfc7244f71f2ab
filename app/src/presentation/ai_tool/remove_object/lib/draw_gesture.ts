import { InteractType } from '@/shared/lib/interact_type';
import type { Offset } from './draw_points';

/** Pointer input in the mask layer's local coordinates, one id per finger. */
export interface PointerInput {
  pointerDown(id: number, position: Offset): void;
  pointerMove(id: number, position: Offset): void;
  pointerUp(id: number): void;
  pointerCancel(id: number): void;
}

/** Where the points of a one-finger drag go. */
export interface StrokeSink {
  startDraw(position: Offset): void;
  endDraw(): void;
}

/** How far one finger travels, in local pixels, before its drag is recognised and draws. */
export const defaultDragSlop = 8;

type Phase =
  | { kind: 'idle' }
  /** One finger down, not yet recognised as a drag. */
  | { kind: 'pending'; start: Offset }
  | { kind: 'drawing' }
  /** Two or more fingers have been down: zoom and pan until every finger is up. */
  | { kind: 'zooming' };

/**
 * Turns pointer input on the editing area into strokes: one finger draws once its drag is
 * recognised (so the first pixels are not drawn), two fingers zoom and pan and never draw.
 */
export class DrawGesture implements PointerInput {
  /** Local pixels of travel before a drag draws; the screen scales it with the view's zoom. */
  dragSlop: number;
  readonly #sink: StrokeSink;
  readonly #down = new Set<number>();
  #phase: Phase = { kind: 'idle' };

  constructor(sink: StrokeSink, dragSlop = defaultDragSlop) {
    this.#sink = sink;
    this.dragSlop = dragSlop;
  }

  get mode(): InteractType {
    return this.#phase.kind === 'drawing' ? InteractType.move : InteractType.zoom;
  }

  pointerDown(id: number, position: Offset): void {
    // The same finger again: its lift was lost (released outside the area).
    if (this.#down.has(id)) this.pointerUp(id);
    this.#down.add(id);
    if (this.#down.size === 1 && this.#phase.kind === 'idle') {
      this.#phase = { kind: 'pending', start: position };
      return;
    }
    // A second finger ends drawing: what was drawn so far is kept as a stroke.
    if (this.#phase.kind === 'drawing') this.#sink.endDraw();
    this.#phase = { kind: 'zooming' };
  }

  pointerMove(id: number, position: Offset): void {
    if (!this.#down.has(id)) return;
    const phase = this.#phase;
    if (phase.kind === 'pending') {
      const travel = Math.hypot(position.x - phase.start.x, position.y - phase.start.y);
      if (travel <= this.dragSlop) return;
      this.#phase = { kind: 'drawing' };
    }
    if (this.#phase.kind === 'drawing') this.#sink.startDraw(position);
  }

  pointerUp(id: number): void {
    if (!this.#down.delete(id)) return;
    if (this.#phase.kind === 'drawing') this.#sink.endDraw();
    if (this.#down.size === 0) this.#phase = { kind: 'idle' };
  }

  /** The system took the pointer away (a system gesture): what was drawn is kept. */
  pointerCancel(id: number): void {
    this.pointerUp(id);
  }
}

/**
 * A pointer's position in the layer's local coordinates, from its client position and the
 * layer's on-screen box (which the zoomable view may have scaled and moved).
 */
export function localOffset(
  client: Offset,
  box: { left: number; top: number; width: number; height: number },
  size: { width: number; height: number },
): Offset {
  return {
    x: ((client.x - box.left) * size.width) / box.width,
    y: ((client.y - box.top) * size.height) / box.height,
  };
}
