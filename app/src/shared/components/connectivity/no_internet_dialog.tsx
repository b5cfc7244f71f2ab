/*
 * Shows a dialog that stays up while the app is offline and decides for itself when to close.
 * `showNoInternetDialog` opens it with the usual ways out switched off, so closing rests with the
 * two subscriptions in `NoInternetDialog`: a connectivity event, or a check made when the user
 * goes back. The help sheet opens on its own navigator entry, so closing it pops the sheet and not
 * the dialog.
 */
import { useEffect } from 'react';
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import type { InternetConnectivityManager } from '@/module/connectivity/internet_connectivity_manager';
import styles from './no_internet_dialog.module.css';

type Signal = Pick<InternetConnectivityManager, 'checkConnection' | 'onConnectivityChanged'>;

/** How to turn the network on, since a web page cannot open the Wi-Fi settings. */
function NetworkHelpSheet({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{texts.noInternetHelpTitle}</h2>
      <ol className={styles.steps}>
        <li>{texts.noInternetHelpStep1}</li>
        <li>{texts.noInternetHelpStep2}</li>
      </ol>
      <button type="button" className={styles.button} onClick={() => entry.pop()}>
        {texts.gotIt}
      </button>
    </div>
  );
}

export interface NoInternetDialogProps {
  entry: NavigatorEntry;
  signal: Signal;
  navigator: AppNavigator;
}

/** The app is offline: it closes itself once the network is back, or on back when it is. */
export function NoInternetDialog({ entry, signal, navigator }: NoInternetDialogProps) {
  const texts = useAppLocalizations();
  useEffect(() => {
    // A `false` event falls through the `&&` and leaves the dialog open.
    const stop = signal.onConnectivityChanged((connected) => connected && entry.pop());
    // Returns true at once, while the check is still running; the pop follows later, and only if
    // the check resolves to true.
    const stopBack = entry.addBackHandler(() => {
      void signal.checkConnection().then((connected) => connected && entry.pop());
      return true;
    });
    // Without this a late network event could still pop an entry that is already gone.
    return () => {
      stop();
      stopBack();
    };
  }, [entry, signal]);
  return (
    <div className={styles.dialog}>
      <img className={styles.picture} src="/assets/images/no_internet.svg" alt="" />
      <h2 className={styles.title}>{texts.noInternetConnection}</h2>
      <p className={styles.content}>{texts.noInternetConnectionSub}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() =>
          void navigator.showBottomSheet((sheet) => <NetworkHelpSheet entry={sheet} />, {
            label: texts.noInternetHelpTitle,
          })
        }
      >
        {texts.goToSettings}
      </button>
    </div>
  );
}

/** Opens `NoInternetDialog`, which a tap beside it does not close; resolves once it closed. */
export async function showNoInternetDialog(
  navigator: AppNavigator,
  signal: Signal,
  label: string,
): Promise<void> {
  await navigator.showDialog(
    (entry) => <NoInternetDialog entry={entry} signal={signal} navigator={navigator} />,
    { barrierDismissible: false, closeOnBack: false, label },
  );
}
