import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/l10n';
import { CustomAlertDialog, CustomDialogAction } from './custom_alert_dialog';
import styles from './no_inter_net_dialog.module.css';

/** A tool needs the network and there is none: one "OK" closes it. */
export function NoInterNetDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <CustomAlertDialog
      content={
        <>
          <h2 className={styles.title}>{texts.noInternet}</h2>
          <p className={styles.detail}>{texts.noInternetDetail}</p>
        </>
      }
      actions={[
        <CustomDialogAction key="ok" label={texts.okButton} isDefault onTap={() => entry.pop()} />,
      ]}
    />
  );
}

/** Shows `NoInterNetDialog`, which a tap beside it does not close; resolves once it closed. */
export async function showNoInterNetDialog(navigator: AppNavigator, texts: AppLocalizations) {
  await navigator.showDialog((entry) => <NoInterNetDialog entry={entry} />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.38)',
    label: texts.noInternet,
  });
}
