import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { OverlayEntry } from '@/config/navigation/overlay_layer';
import { rootNavigator } from '@/config/navigation/root_navigator';
import styles from './snack_bar.module.css';

let current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/** A message in a bar along the bottom of the screen; a new one replaces the one showing. */
export const SnackBar = {
  show(message: string, durationMillis = 4_000, navigator: AppNavigator = rootNavigator()): void {
    SnackBar.dismiss();
    const entry = navigator.overlay.insert(() => (
      <div className={styles.bar} role="alert">
        {message}
      </div>
    ));
    current = { entry, timer: setTimeout(SnackBar.dismiss, durationMillis) };
  },

  dismiss(): void {
    if (!current) return;
    clearTimeout(current.timer);
    current.entry.remove();
    current = undefined;
  },
};
