import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import {
  CustomAlertDialog,
  CustomDialogAction,
} from '@/shared/components/dialogs/custom_alert_dialog';
import styles from './remove_dialogs.module.css';

/** Leaving the editor discards its work: "OK" answers yes, "Cancel" closes without an answer. */
export function ExitWarningDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <CustomAlertDialog
      content={<p className={styles.exitWarning}>{texts.discardChangesWarning}</p>}
      actions={[
        <CustomDialogAction key="cancel" label={texts.cancel} onTap={() => entry.pop()} />,
        <CustomDialogAction
          key="ok"
          label={texts.okButton}
          isDefault
          onTap={() => entry.pop(true)}
        />,
      ]}
    />
  );
}

/** True only when the user chose to leave; a tap beside the dialog does not close it. */
export async function showExitWarning(
  navigator: AppNavigator,
  texts: AppLocalizations,
): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(
    (entry) => <ExitWarningDialog entry={entry} />,
    { barrierDismissible: false, label: texts.discardChangesWarning },
  );
  return answer === true;
}
