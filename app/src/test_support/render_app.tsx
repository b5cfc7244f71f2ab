import { type ReactNode, StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import type { PageRouteInfo } from '@/config/navigation/page_route_info';
import type { AppServices } from '@/config/app_services';
import { NavigatorView } from '@/config/navigation/navigator_view';
import { ServicesProvider } from '@/config/services_context';
import { isRightToLeft, languageTagOf } from '@/l10n/app_locale';
import type { AppTextsStore } from '@/l10n/app_texts_store';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { useStore } from '@/shared/state/use_store';
import { BrowserAppAssets } from '@/platform/app_assets/browser_app_assets';
import { BrowserBackButton } from '@/platform/back_button/browser_back_button';
import type { PlatformServices } from '@/platform/platform';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { createTestServices } from './test_platform';

/** The texts of the chosen language, as the app body gives them; a test may set the page's direction. */
function ShownTexts({ texts, children }: { texts: AppTextsStore; children: ReactNode }) {
  const { set, texts: shown } = useStore(texts);
  return (
    <AppLocalizationsContext.Provider value={shown}>
      <div lang={languageTagOf(set)} dir={isRightToLeft(set) ? 'rtl' : undefined}>
        {children}
      </div>
    </AppLocalizationsContext.Provider>
  );
}

/**
 * The app's router and navigator at `route`, drawn as the app draws them, with fresh
 * services over fresh storage, and the browser's real back button. `prepare` sets the
 * services up before the first frame.
 */
export async function renderApp(
  route: PageRouteInfo<unknown>,
  platformParts: Partial<PlatformServices> = {},
  prepare: (services: AppServices) => void = () => undefined,
) {
  const { services, systemUi, platform, launcher } = createTestServices({
    platform: {
      backButton: new BrowserBackButton(),
      appAssets: new BrowserAppAssets(),
      ...platformParts,
    },
  });
  await services.preferences.initialize();
  await platform.persistedState.open('/documents/data');

  prepare(services);
  const { router, stores } = services;
  await stores.texts.ready;
  // As the splash does, the screen's code is in before its first frame.
  await router.preload(route.name);
  router.navigator.replaceAll(route);
  const stopBack = platform.backButton.onBackPressed(() => router.navigator.handleBack());

  // Strict, as the app runs: effects run twice in development.
  const screen = await render(
    <StrictMode>
      <ServicesProvider services={services}>
        <ShownTexts texts={stores.texts}>
          <ScreenSizeAdapter>
            <NavigatorView
              navigator={router.navigator}
              buildPage={(page) => router.buildPage(page)}
            />
          </ScreenSizeAdapter>
        </ShownTexts>
      </ServicesProvider>
    </StrictMode>,
  );
  return {
    screen,
    navigator: router.navigator,
    navigation: stores.navigation,
    gallery: stores.gallery,
    rateStatus: stores.rateStatus,
    services,
    platform,
    systemUi,
    launcher,
    stopBack,
  };
}

/** The phone's back button, through the browser's history. */
export function pressBack(): void {
  history.back();
}
