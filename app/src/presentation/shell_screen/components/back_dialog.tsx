import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import styles from './back_dialog.module.css';

export interface BackDialogProps {
  entry: NavigatorEntry;
  title: string;
  content: string;
  exitLabel: string;
  stayLabel: string;
}

/** The exit dialog of the shell: "Exit" answers true, "Stay" closes it without an answer. */
export function BackDialog({ entry, title, content, exitLabel, stayLabel }: BackDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.badge} aria-hidden="true">
        <img src="/assets/icons/ic_exit.svg" alt="" />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.exit} onClick={() => entry.pop(true)}>
          {exitLabel}
        </button>
        <button type="button" className={styles.stay} onClick={() => entry.pop()}>
          {stayLabel}
        </button>
      </div>
    </div>
  );
}
