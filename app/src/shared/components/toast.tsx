/*
 * Shows one brief message at a time in a navigator's overlay. The entry and its timer are module
 * state, so a toast shown through one navigator also removes one shown through another.
 */
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { OverlayEntry } from '@/config/navigation/overlay_layer';
import { rootNavigator } from '@/config/navigation/root_navigator';
import styles from './toast.module.css';

let current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/** A short message at the bottom of the screen; a new one replaces the one showing. */
export const Toast = {
  show(message: string, durationMillis = 2_000, navigator: AppNavigator = rootNavigator()): void {
    Toast.dismiss();
    const entry = navigator.overlay.insert(() => (
      <div className={styles.toast} role="status" aria-live="polite">
        {message}
      </div>
    ));
    current = { entry, timer: setTimeout(Toast.dismiss, durationMillis) };
  },

  dismiss(): void {
    if (!current) return;
    // Otherwise the replaced toast's timer would fire later and close its successor too early.
    clearTimeout(current.timer);
    current.entry.remove();
    current = undefined;
  },
};
