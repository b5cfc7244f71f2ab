import type { PointerInput } from '@/presentation/ai_tool/remove_object/lib/draw_gesture';

/**
 * Chainable pointer input for tests: `pointerDown(10, 10).pointerMove(40, 10).pointerUp()`.
 * Finger 1 unless an id is given; `steps` splits a move into even steps from the finger's
 * last position, as a real drag reports it.
 */
export class PointerDriver {
  readonly #input: PointerInput;
  readonly #last = new Map<number, { x: number; y: number }>();

  constructor(input: PointerInput) {
    this.#input = input;
  }

  pointerDown(x: number, y: number, { id = 1 } = {}): this {
    this.#last.set(id, { x, y });
    this.#input.pointerDown(id, { x, y });
    return this;
  }

  pointerMove(x: number, y: number, { id = 1, steps = 1 } = {}): this {
    const from = this.#last.get(id) ?? { x, y };
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      this.#input.pointerMove(id, { x: from.x + (x - from.x) * t, y: from.y + (y - from.y) * t });
    }
    this.#last.set(id, { x, y });
    return this;
  }

  pointerUp({ id = 1 } = {}): this {
    this.#last.delete(id);
    this.#input.pointerUp(id);
    return this;
  }

  pointerCancel({ id = 1 } = {}): this {
    this.#last.delete(id);
    this.#input.pointerCancel(id);
    return this;
  }
}
