import type { PointerEvent } from 'react';
import { SplashScreen } from '../presentation/splash/splash_screen';
import { LoadingOverlayHost } from '../shared/widgets/loading_overlay/loading_overlay_host';

/** A tap outside a text field closes the keyboard. */
function clearFocus(event: PointerEvent) {
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    focused !== event.target &&
    !focused.contains(event.target as Node)
  ) {
    focused.blur();
  }
}

export function AppBody() {
  return (
    <div style={{ height: '100%' }} onPointerDown={clearFocus}>
      <SplashScreen />
      <LoadingOverlayHost />
    </div>
  );
}
