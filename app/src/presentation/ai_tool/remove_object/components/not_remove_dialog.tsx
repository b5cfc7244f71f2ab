import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import {
  CustomAlertDialog,
  CustomDialogAction,
} from '@/shared/components/dialogs/custom_alert_dialog';
import styles from './remove_dialogs.module.css';

/** The remove button was tapped before anything was painted. */
function NotRemoveDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <CustomAlertDialog
      content={<p className={styles.notRemove}>{texts.notRemove}</p>}
      actions={[
        <CustomDialogAction key="ok" label={texts.okButton} isDefault onTap={() => entry.pop()} />,
      ]}
    />
  );
}

/** Resolves once the user closed it with "OK"; a tap beside it does not close it. */
export async function showNotRemoveDialog(
  navigator: AppNavigator,
  texts: AppLocalizations,
): Promise<void> {
  await navigator.showDialog((entry) => <NotRemoveDialog entry={entry} />, {
    barrierDismissible: false,
    label: texts.notRemove,
  });
}
