import { StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import { F, Flavor } from '@/config/flavor';
import { AppRouter } from '@/config/navigation/app_router';
import type { PageRouteInfo } from '@/config/navigation/page_route_info';
import { NavigatorView } from '@/config/navigation/navigator_view';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { AppLocalizationsContext } from '@/l10n/l10n';
import { appLocalizationsOf } from '@/l10n/app_localizations';
import { BrowserAppAssets } from '@/platform/app_assets/browser_app_assets';
import { BrowserBackButton } from '@/platform/back_button/browser_back_button';
import type { PlatformServices } from '@/platform/platform';
import { BrowserPersistedState } from '@/platform/persisted_state/browser_persisted_state';
import { GalleryStore } from '@/presentation/gallery/state/gallery_store';
import { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import { ConnectivityStore } from '@/shared/state/connectivity_store';
import { StoreScope } from '@/shared/state/store_scope';
import { StoreScopeProvider } from '@/shared/state/store_scope_context';
import { CameraPermissionStore } from '@/shared/state/camera_permission_store';
import { LanguageStore } from '@/shared/state/language_store';
import { RateStatusStore } from '@/shared/state/rate_status_store';
import { StoragePermissionStore } from '@/shared/state/storage_permission_store';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { installTestPlatform, MemoryStorage } from './test_platform';

/**
 * The app's router and navigator at `route`, drawn as the app draws them, with fresh
 * preferences and holders, and the browser's real back button.
 */
export async function renderApp(
  route: PageRouteInfo<unknown>,
  platformParts: Partial<PlatformServices> = {},
) {
  runAsRelease();
  const storage = new MemoryStorage();
  const { services, systemUi } = installTestPlatform({ storage });
  services.backButton = new BrowserBackButton();
  services.appAssets = new BrowserAppAssets();
  Object.assign(services, platformParts);
  await SharedPreferencesManager.instance.initialize();
  const persisted = new BrowserPersistedState(storage);
  await persisted.open('/documents/data');

  const navigation = new NavigationStore();
  const gallery = new GalleryStore();
  const rateStatus = new RateStatusStore(persisted);
  const scope = new StoreScope()
    .provide(LanguageStore, () => new LanguageStore(persisted))
    .provide(RateStatusStore, () => rateStatus)
    .provide(GalleryStore, () => gallery)
    .provide(NavigationStore, () => navigation)
    .provide(StoragePermissionStore, () => new StoragePermissionStore())
    .provide(CameraPermissionStore, () => new CameraPermissionStore())
    .provide(ConnectivityStore, () => new ConnectivityStore());
  const router = new AppRouter();
  router.navigator.replaceAll(route);
  const stopBack = services.backButton.onBackPressed(() => router.navigator.handleBack());

  // Strict, as the app runs: effects run twice in development.
  const screen = await render(
    <StrictMode>
      <StoreScopeProvider scope={scope}>
        <AppLocalizationsContext.Provider value={appLocalizationsOf('en')}>
          <ScreenSizeAdapter>
            <NavigatorView
              navigator={router.navigator}
              buildPage={(page) => router.buildPage(page)}
            />
          </ScreenSizeAdapter>
        </AppLocalizationsContext.Provider>
      </StoreScopeProvider>
    </StrictMode>,
  );
  return {
    screen,
    navigator: router.navigator,
    navigation,
    gallery,
    rateStatus,
    services,
    systemUi,
    stopBack,
  };
}

/** The flavor is set once per test file, as the app sets it once at start-up. */
function runAsRelease(): void {
  try {
    void F.appFlavor;
  } catch {
    F.appFlavor = Flavor.prod;
  }
}

/** The phone's back button, through the browser's history. */
export function pressBack(): void {
  history.back();
}
