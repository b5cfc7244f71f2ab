/*
 * Draws the app's root box and connects it to the services around it: language, connectivity, the
 * back button and the closed state. The text set from the texts store drives the localization
 * context and the direction of both the box and the document. Back presses go to the same
 * navigator that the view draws, unless the app is closed.
 */
import { type PointerEvent, useEffect } from 'react';
import { useServices } from '@/config/services_context';
import { NavigatorView } from '@/config/navigation/navigator_view';
import { isRightToLeft, languageTagOf } from '@/l10n/app_locale';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { ClosedAppScreen } from '@/presentation/closed/closed_app_screen';
import { useStore } from '@/shared/state/use_store';
import { LoadingOverlayHost } from '@/shared/components/loading_overlay/loading_overlay_host';
import { FullScreenAdLoadingHost } from '@/ads_engine/widget/full_screen_ad_loading_host';
import { ConnectivityWrapper } from '@/shared/components/connectivity/connectivity_wrapper';
import { usePressedState } from '@/shared/components/use_pressed_state';
import styles from './app_body.module.css';

/** A tap outside a text field closes the keyboard. */
function clearFocus(event: PointerEvent) {
  const focused = document.activeElement;
  // A press on or inside the focused element keeps the focus, so moving the caret does not close
  // the keyboard.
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
  const { router, stores, appExit, platform, connectivityManager } = useServices();
  const { set: textSet, texts } = useStore(stores.texts);
  const closed = useStore(appExit.closed);
  const pressedState = usePressedState();

  // Screen readers, fonts and anything drawn outside the app's box follow the language too.
  useEffect(() => {
    document.documentElement.lang = languageTagOf(textSet);
    document.documentElement.dir = isRightToLeft(textSet) ? 'rtl' : 'ltr';
  }, [textSet]);

  // React takes what an effect returns as its cleanup, so `void` turns the result of the call into
  // undefined.
  useEffect(() => void connectivityManager.initialize(), [connectivityManager]);

  useEffect(
    () =>
      platform.backButton.onBackPressed(() => {
        // Reads the state at the moment of the press, not the `closed` value of a render, so
        // closing or reopening the app needs no new subscription.
        if (!appExit.closed.state) router.navigator.handleBack();
      }),
    [router, appExit, platform],
  );

  // While closed, the app is only marked hidden and stays mounted, so the navigator and its pages
  // are still there after a reopen.
  return (
    <AppLocalizationsContext.Provider value={texts}>
      <div
        className={styles.body}
        lang={languageTagOf(textSet)}
        dir={isRightToLeft(textSet) ? 'rtl' : 'ltr'}
        onPointerDown={clearFocus}
        {...pressedState}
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
