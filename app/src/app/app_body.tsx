import { type PointerEvent, useEffect } from 'react';
import { useServices } from '@/config/services_context';
import { NavigatorView } from '@/config/navigation/navigator_view';
import { appLocaleFor, isRightToLeft, languageTagOf, textSetFor } from '@/l10n/app_locale';
import { appLocalizationsOf } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { ClosedAppScreen } from '@/presentation/closed/closed_app_screen';
import { useStore } from '@/shared/state/use_store';
import { LoadingOverlayHost } from '@/shared/components/loading_overlay/loading_overlay_host';
import { FullScreenAdLoadingHost } from '@/ads_engine/widget/full_screen_ad_loading_host';
import { ConnectivityWrapper } from '@/shared/components/connectivity/connectivity_wrapper';
import styles from './app_body.module.css';

/** A tap outside a text field closes the keyboard. */
function clearFocus(event: PointerEvent) {
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    focused !== event.target &&
    !focused.contains(event.target as Node)
  ) {
    focused.blur();
  }
}

/** The app in the chosen language: the navigator with its routes, the overlay above them. */
export function AppBody() {
  const { router, stores, session, appExit, platform, connectivityManager } = useServices();
  const language = useStore(stores.language);
  const closed = useStore(appExit.closed);
  const textSet = textSetFor(appLocaleFor(language, session.defaultLocale));

  useEffect(() => void connectivityManager.initialize(), [connectivityManager]);

  useEffect(
    () =>
      platform.backButton.onBackPressed(() => {
        if (!appExit.closed.state) router.navigator.handleBack();
      }),
    [router, appExit, platform],
  );

  return (
    <AppLocalizationsContext.Provider value={appLocalizationsOf(textSet)}>
      <div
        className={styles.body}
        lang={languageTagOf(textSet)}
        dir={isRightToLeft(textSet) ? 'rtl' : 'ltr'}
        onPointerDown={clearFocus}
      >
        <div className={styles.app} hidden={closed}>
          <ConnectivityWrapper>
            <NavigatorView
              navigator={router.navigator}
              buildPage={(route) => router.buildPage(route)}
            >
              <LoadingOverlayHost />
              <FullScreenAdLoadingHost />
            </NavigatorView>
          </ConnectivityWrapper>
        </div>
        {closed ? <ClosedAppScreen onReopen={() => appExit.closed.update(false)} /> : null}
      </div>
    </AppLocalizationsContext.Provider>
  );
}
