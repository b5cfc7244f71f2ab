import { type PointerEvent, useEffect } from 'react';
import { getIt } from '@/config/di';
import { Global } from '@/config/global';
import { AppRouter } from '@/config/navigation/app_router';
import { NavigatorView } from '@/config/navigation/navigator_view';
import { appLocaleFor, isRightToLeft, languageTagOf, textSetFor } from '@/l10n/app_locale';
import { appLocalizationsOf } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { platform } from '@/platform/platform';
import { ClosedAppScreen } from '@/presentation/closed/closed_app_screen';
import { useRead } from '@/shared/state/store_scope_context';
import { LanguageStore } from '@/shared/state/language_store';
import { useStore } from '@/shared/state/use_store';
import { AppExit } from '@/shared/lib/app_exit';
import { LoadingOverlayHost } from '@/shared/components/loading_overlay/loading_overlay_host';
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
  const router = getIt.get(AppRouter);
  const language = useStore(useRead(LanguageStore));
  const closed = useStore(AppExit.closed);
  const textSet = textSetFor(appLocaleFor(language, Global.defaultLocale));

  useEffect(
    () =>
      platform().backButton.onBackPressed(() => {
        if (!AppExit.closed.state) router.navigator.handleBack();
      }),
    [router],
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
          <NavigatorView
            navigator={router.navigator}
            buildPage={(route) => router.buildPage(route)}
          >
            <LoadingOverlayHost />
          </NavigatorView>
        </div>
        {closed ? <ClosedAppScreen onReopen={() => AppExit.closed.update(false)} /> : null}
      </div>
    </AppLocalizationsContext.Provider>
  );
}
