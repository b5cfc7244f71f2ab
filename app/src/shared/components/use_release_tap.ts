import { useState, type MouseEvent, type PointerEvent } from 'react';

/**
 * A tap that counts when the finger lifts over the control. Chromium drops the click of a
 * touch that starts within about a tenth of a second of another touch sequence lifting
 * (a stroke on the photo, then straight to a button), though the pointer events still
 * arrive; so touch and pen taps are taken from the pointer events and their clicks ignored.
 * Mouse and keyboard keep the click. `pressed` is true while a finger is down on the control.
 */
export function useReleaseTap(onTap: (() => void) | undefined) {
  const [pressed, setPressed] = useState(false);
  const byPointer = (pointerType: string) => pointerType === 'touch' || pointerType === 'pen';
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (byPointer(event.pointerType)) setPressed(true);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (!byPointer(event.pointerType)) return;
      setPressed(false);
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (inside) onTap?.();
    },
    onPointerCancel: () => setPressed(false),
    onPointerLeave: () => setPressed(false),
    onClick: (event: MouseEvent<HTMLElement>) => {
      const { pointerType } = event.nativeEvent as globalThis.PointerEvent;
      if (!byPointer(pointerType ?? '')) onTap?.();
    },
  };
  return { pressed, handlers };
}
