const guardKey = 'lumettaBackGuard';

/** How many presses in a row the session history takes between two touches. */
export const guardDepth = 10;

/**
 * The browser's back button over a run of guard entries in the session history, which the
 * page stays on top of: a press steps down one entry and calls `onBack`; the page never really
 * navigates. Chromium's back button skips the entries of a page that added one without a user
 * activation since its last back or forward step, so spent guards are put back only while the
 * user is touching the page, never in the press itself. Returns the remover.
 */
export function guardHistory(onBack: () => void): () => void {
  let position = positionOf(history.state);
  // One guard from the start, before any touch, for browsers that do not skip entries.
  if (position === 0) position = push(1, 1);

  const refill = (event: Event) => {
    if (position < guardDepth && isActivation(event)) position = push(position + 1, guardDepth);
  };
  const onPopState = (event: PopStateEvent) => {
    const to = positionOf(event.state);
    const isBack = to < position;
    position = to;
    if (!isBack) return; // a forward step onto a guard
    // With nothing left below, one guard at once is better than none until the next touch.
    if (position === 0) position = push(1, 1);
    onBack();
  };

  const activations = ['pointerdown', 'pointerup', 'keydown'] as const;
  for (const type of activations) window.addEventListener(type, refill, true);
  window.addEventListener('popstate', onPopState);
  return () => {
    for (const type of activations) window.removeEventListener(type, refill, true);
    window.removeEventListener('popstate', onPopState);
  };
}

/** Pushes guards `from`…`to` and returns the position the page is on then. */
function push(from: number, to: number): number {
  for (let n = from; n <= to; n++) history.pushState({ [guardKey]: n }, '');
  return to;
}

function positionOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const position = (state as Record<string, unknown>)[guardKey];
  return typeof position === 'number' ? position : 0;
}

/**
 * Whether `event` gives the page a user activation: a key other than Esc, a mouse button going
 * down, or a finger or pen lifting.
 */
function isActivation(event: Event): boolean {
  if (!event.isTrusted) return false;
  if (event instanceof KeyboardEvent) return event.key !== 'Escape';
  if (event instanceof PointerEvent) {
    return (event.type === 'pointerdown') === (event.pointerType === 'mouse');
  }
  return false;
}
