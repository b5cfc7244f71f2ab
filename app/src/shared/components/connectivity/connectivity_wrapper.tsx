/*
 * Starts a connectivity watch once the wrapper has mounted and gives it a callback that opens the
 * blocking dialog and one that logs; the children render unchanged.
 */
import { type ReactNode, useEffect } from 'react';
import { useServices } from '@/config/services_context';
import { appLog } from '@/shared/lib/logger';
import { ConnectivityWatch } from './connectivity_watch';
import { showNoInternetDialog } from './no_internet_dialog';

/** Around the app's pages: the blocking no-internet dialog whenever the network is gone. */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  const services = useServices();
  useEffect(() => {
    const { connectivityManager, platform, navigator, l10n } = services;
    const watch = new ConnectivityWatch(
      connectivityManager,
      platform.appLifecycle,
      () => showNoInternetDialog(navigator, connectivityManager, l10n.tr.noInternetConnection),
      (message) => appLog.info(message),
    );
    // Runs on unmount and before a new `services` value starts its own watch, so two watches never
    // overlap here.
    return () => watch.dispose();
  }, [services]);
  return children;
}
