import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import { DialogActions } from './app_dialog';
import styles from './generate_error_dialog.module.css';

const picture = '/assets/images/ai_tool/report_gen_error.png';

/** What the dialog shows, for screens that load it ahead of a failure. */
export const generateErrorPictures: readonly string[] = [picture];

/** A generation failed: "Try again" answers true, "Go back" false. */
export function GenerateErrorDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.dialog}>
      <img className={styles.picture} src={picture} alt="" width={119} height={101} />
      <h2 className={styles.title}>{texts.analysisIncomplete}</h2>
      <p className={styles.content}>{texts.problemOccurredInOurSystem}</p>
      <DialogActions
        leftLabel={texts.goBack}
        onLeft={() => entry.pop(false)}
        rightLabel={texts.tryAgain}
        onRight={() => entry.pop(true)}
        isExitDialog
      />
    </div>
  );
}
