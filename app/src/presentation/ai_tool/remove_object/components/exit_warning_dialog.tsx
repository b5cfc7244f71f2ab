import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import { DialogActions } from '@/shared/components/dialogs/app_dialog';
import styles from './remove_dialogs.module.css';

/**
 * Leaving the editor discards its work: "OK" answers yes, "Cancel" closes without an answer.
 * Its own words, on the same card as the app's other discard question.
 */
export function ExitWarningDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.exitCard}>
      <p className={styles.exitWarning}>{texts.discardChangesWarning}</p>
      <DialogActions
        leftLabel={texts.cancel}
        onLeft={() => entry.pop()}
        rightLabel={texts.okButton}
        onRight={() => entry.pop(true)}
        isExitDialog
      />
    </div>
  );
}

/** True only when the user chose to leave; a tap beside the dialog does not close it. */
export async function showExitWarning(
  navigator: AppNavigator,
  texts: AppLocalizations,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(
    (entry) => <ExitWarningDialog entry={entry} />,
    {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.25)',
      label: texts.discardChangesWarning,
    },
  );
  return answer === true;
}
