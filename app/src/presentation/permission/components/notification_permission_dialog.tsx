/*
 * Draws the card that asks for notifications and reports the choice through its navigator entry.
 * Each button closes the dialog with a boolean, which `showNotificationPermissionDialog` receives
 * as its answer. The phone and its switch are just a picture, hidden from screen readers, and
 * tapping them does nothing.
 */
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import styles from './notification_permission_dialog.module.css';

export interface NotificationPermissionDialogProps {
  /**
   * Its `pop` both closes the dialog and carries the answer, so the component needs no callbacks
   * or state of its own.
   */
  entry: NavigatorEntry;
  /**
   * Appears in the phone picture below the logo, not in the question itself.
   */
  appName: string;
}

/** Asks the user to allow notifications: Continue answers true, Later closes it. */
export function NotificationPermissionDialog({
  entry,
  appName,
}: NotificationPermissionDialogProps) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{texts.allowNotifications}</h2>
      <p className={styles.content}>{texts.getNewPrankSoundsDaily}</p>
      <div className={styles.illustration} aria-hidden="true">
        <div className={styles.phone}>
          <div className={styles.notch} />
          <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
          <span className={styles.appName}>{appName}</span>
        </div>
        <div className={styles.settingRow}>
          <img className={styles.bell} src="/assets/icons/ic_bell.svg" alt="" />
          <span className={styles.settingLabel}>{texts.notifications}</span>
          <span className={styles.switchOn}>
            <span className={styles.knob} />
          </span>
        </div>
      </div>
      <button type="button" className={styles.continue} onClick={() => entry.pop(true)}>
        {texts.continueText}
      </button>
      <button type="button" className={styles.later} onClick={() => entry.pop(false)}>
        {texts.later}
      </button>
    </div>
  );
}
