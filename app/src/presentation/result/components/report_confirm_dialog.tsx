/*
 * Asks for a yes or no before a report is written and hands the choice to whoever awaits the
 * dialog, by popping its entry with true or false; ResultScreen goes on only for true, so closing
 * it without a value counts as no.
 */
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import styles from './report_dialogs.module.css';

/** "Do you feel this photo is offensive?": true for yes. */
export function ReportConfirmDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.dialog}>
      <img className={styles.icon} src="/assets/icons/ic_report.svg" alt="" />
      <h2 className={styles.title}>{texts.reportResult}</h2>
      <p className={styles.subtitle}>{texts.reportContent}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.secondary} onClick={() => entry.pop(false)}>
          {texts.no}
        </button>
        <button type="button" className={styles.primary} onClick={() => entry.pop(true)}>
          {texts.yes}
        </button>
      </div>
    </div>
  );
}
