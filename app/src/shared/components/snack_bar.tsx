import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { OverlayEntry } from '@/config/navigation/overlay_layer';
import styles from './snack_bar.module.css';

/** A button in the bar that does what the message suggests, and closes the bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A message in a bar along the bottom of the screen; a new one replaces the one showing. */
export class SnackBar {
  #current: { entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly navigator: AppNavigator) {}

  show(
    message: string,
    durationMillis = 4_000,
    navigator: AppNavigator = this.navigator,
    action?: SnackBarAction,
  ): void {
    this.dismiss();
    const entry = navigator.overlay.insert(() => (
      <div className={styles.bar} role="alert">
        <span className={styles.message}>{message}</span>
        {action && (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              this.dismiss();
              action.onPress();
            }}
          >
            {action.label}
          </button>
        )}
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
