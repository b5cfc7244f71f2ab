import type { ReactNode } from 'react';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import styles from './back_dialog.module.css';

export interface BackDialogProps {
  entry: NavigatorEntry;
  title: string;
  content: string;
  exitLabel: string;
  stayLabel: string;
  /** The native ad under the text, for full-ads users. */
  ad?: ReactNode;
}

/** The exit dialog of the shell: "Exit" answers true, "Stay" closes it without an answer. */
export function BackDialog({ entry, title, content, exitLabel, stayLabel, ad }: BackDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.badge} aria-hidden="true">
        <img src="/assets/icons/ic_exit.svg" alt="" />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.content}>{content}</p>
      {ad ? <div className={styles.ad}>{ad}</div> : null}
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
