import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { OverlayEntry } from '@/config/navigation/overlay_layer';
import styles from './snack_bar.module.css';

/** A message in a bar along the bottom of the screen; a new one replaces the one showing. */
export class SnackBar {
  #current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly navigator: AppNavigator) {}

  show(message: string, durationMillis = 4_000, navigator: AppNavigator = this.navigator): void {
    this.dismiss();
    const entry = navigator.overlay.insert(() => (
      <div className={styles.bar} role="alert">
        {message}
      </div>
    ));
    this.#current = { entry, timer: setTimeout(() => this.dismiss(), durationMillis) };
  }

  dismiss(): void {
    if (!this.#current) return;
    clearTimeout(this.#current.timer);
    this.#current.entry.remove();
    this.#current = undefined;
  }
}
