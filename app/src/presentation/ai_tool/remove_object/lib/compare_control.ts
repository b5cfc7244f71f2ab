import { useEffect, useMemo } from 'react';
import type { CompareImageStore } from '@/presentation/ai_tool/remove_object/state/compare_image_store';

/** How long a tap on the compare control shows the untouched photo. */
export const compareTapMs = 200;

/** The compare control: a tap shows the untouched photo briefly, a long press while held. */
export class CompareControl {
  readonly #compare: CompareImageStore;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(compare: CompareImageStore) {
    this.#compare = compare;
  }

  tap(): void {
    this.#cancelTimer();
    this.#compare.update(true);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#compare.update(false);
    }, compareTapMs);
  }

  longPress(): void {
    // A tap's pending release must not end a press that is still held.
    this.#cancelTimer();
    this.#compare.update(true);
  }

  longPressEnd(): void {
    this.#cancelTimer();
    this.#compare.update(false);
  }

  dispose(): void {
    this.#cancelTimer();
  }

  #cancelTimer() {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

/** The compare control of a screen, its timer cancelled when the screen goes. */
export function useCompareControl(compare: CompareImageStore): CompareControl {
  const control = useMemo(() => new CompareControl(compare), [compare]);
  useEffect(() => () => control.dispose(), [control]);
  return control;
}
