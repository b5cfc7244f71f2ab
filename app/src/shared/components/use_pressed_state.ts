import { useEffect, useRef, type PointerEvent } from 'react';

/** What counts as a control: everything a finger can tap in the app. */
const control = [
  'button',
  'a[href]',
  'label',
  'select',
  'summary',
  'input:not([type="text"], [type="search"], [type="email"], [type="password"], [type="number"])',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="option"]',
  '[role="menuitem"]',
].join(', ');

/** A tap shows as pressed for at least this long, so that even a quick one is seen. */
export const minPressedMs = 100;

interface Press {
  element: Element;
  since: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Marks the control under a finger, mouse or pen "data-tapped" from the moment it goes down
 * until it lifts, and for at least `minPressedMs`, so that every tap of every control answers
 * at once; the look is in the global style sheet. Spread the handlers on a container: they
 * listen in the capture phase, so no control can stop them.
 */
export function usePressedState() {
  const press = useRef<Press | undefined>(undefined);
  const end = (current: Press | undefined) => {
    if (!current) return;
    clearTimeout(current.timer);
    current.element.removeAttribute('data-tapped');
    if (press.current === current) press.current = undefined;
  };
  useEffect(() => () => end(press.current), []);

  const down = (event: PointerEvent) => {
    end(press.current);
    const target = event.target instanceof Element ? event.target.closest(control) : null;
    if (!target || target.matches(':disabled, [aria-disabled="true"]')) return;
    target.setAttribute('data-tapped', '');
    press.current = { element: target, since: event.timeStamp };
  };
  const up = (event: PointerEvent) => {
    const current = press.current;
    if (!current || current.timer !== undefined) return;
    const left = minPressedMs - (event.timeStamp - current.since);
    if (left <= 0) end(current);
    else current.timer = setTimeout(() => end(current), left);
  };
  return {
    onPointerDownCapture: down,
    onPointerUpCapture: up,
    onPointerCancelCapture: up,
  };
}
