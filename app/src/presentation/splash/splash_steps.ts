/*
 * Supplies the real work behind each step of the splash's start sequence. The order comes from
 * runStartSequence; the steps here share the services, the view and one languageAds object, which
 * createLanguageAds fills and takeRouteDecision reads. The destination is worked out twice, once
 * early to fetch its code and once at the end to navigate. Ad steps check the remote config first,
 * so a disabled unit is passed over and the start goes on.
 */
import { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { listenToAdRevenue } from '@/attribution/ad_revenue_listener';
import type { AppServices } from '@/config/app_services';
import { LanguageRoute, ShellRoute, UninstallRoute } from '@/config/navigation/routes';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import { largeNativeFactory } from '@/module/admob/large_native_factory';
import { appLog } from '@/shared/lib/logger';
import { type SplashSteps, splashDestination } from './splash_start';

/** The language screen's two native ads, made by the splash and handed over, not loaded. */
export interface LanguageAds {
  language?: NativeAdController;
  languageSelect?: NativeAdController;
}

/** What the splash view gives its steps. */
export interface SplashView {
  animateProgress(target: number): void;
  isMounted(): boolean;
}

/**
 * Puts a unit into the shape the ad calls take; a falsy id2 is passed on as undefined.
 */
function idsOf(unit: AdUnitConfig) {
  return {
    id: unit.id,
    id2: unit.id2 || undefined,
    id2RequestPercentage: unit.id2RequestPercentage,
  };
}

/** The start sequence's steps over the app's services. */
export function createSplashSteps(
  services: AppServices,
  view: SplashView,
  languageAds: LanguageAds,
  checkUpdate: () => Promise<void>,
): SplashSteps {
  const { myAds, remoteConfig, session, platform, settings, shortcutUtils, navigator } = services;
  const { interAdUtil, introAdUtil, nativeAdPools, admobConsent } = services;
  // A function, not a value: the steps are built before the set-up tasks run, and each use reads
  // the config as it is by then.
  const units = () => remoteConfig.adConfig.adUnitsConfig;
  const destinationRoute = () =>
    splashDestination(
      remoteConfig.appConfig.skipOnboard,
      services.preferences.shouldShowPermissionScreen(),
    ) === 'shell'
      ? ShellRoute.routeName
      : LanguageRoute.routeName;
  // A screen not in the code yet would leave an empty frame after the splash.
  const preload = (...routeNames: string[]) =>
    services.router
      .preload(...routeNames)
      .catch((error: unknown) => appLog.warn('The next screen could not be fetched', error));
  // The next screen's code comes while the splash runs, so it shows the moment the splash ends.
  void preload(destinationRoute());

  // Prepares the app-open ad for later returns to the app. It runs when the splash ad is skipped,
  // fails, has no internet or is dismissed, but not when it is merely shown.
  const prepareResumeAppOpen = () => {
    const unit = units().appopenResume;
    if (!remoteConfig.isAdUnitEnabled(unit)) return;
    myAds.reactor.setIsEnableAppOpen(false);
    myAds.initAppOpenAd(unit.id, unit.id2 || undefined, unit.id2RequestPercentage);
  };

  // Gives undefined for a disabled unit, and the language route then receives no controller for
  // that ad.
  const largeNative = (unit: AdUnitConfig) =>
    remoteConfig.isAdUnitEnabled(unit)
      ? new NativeAdController(
          myAds,
          idsOf(unit),
          largeNativeFactory(session.state.isFullAds, remoteConfig.adConfig.showTopButton),
        )
      : undefined;

  return {
    animateProgress: (target) => view.animateProgress(target),
    initializeConsent: () => admobConsent.initialize(),
    async configureAds() {
      // With ads off or the splash gone, the ad library is not initialized here. The start
      // sequence ignores the returned boolean.
      if (!view.isMounted() || !remoteConfig.adConfig.showAllAds) return true;
      await myAds.initialize(
        { testDeviceIds: settings.testDeviceIds },
        remoteConfig.adConfig.intervalShowInter,
        { hasPage: () => navigator.entries.length > 0 },
      );
      listenToAdRevenue(
        myAds.events.stream,
        services.adjust,
        remoteConfig.adjustConfig.eventToken80,
      );
      return true;
    },
    async loadAppData() {
      // The sequence waits for this along with the other set-up tasks, so these session values are
      // in place before any route is taken.
      session.update({
        galleryPath: platform.files.temporaryDirectory().path,
        sdkInt: platform.deviceInfo.platformApiLevel(),
      });
      return true;
    },
    initializeShortcuts: () => shortcutUtils.initialize(),
    requestNotificationPermission: () =>
      services.notificationPermission.requestPermissionNotificationDefault(),
    prepareVersionCheck: () => services.versionChecker.prepare(),
    isFullAds: () => session.state.isFullAds,
    showInterSplashUninstall: () => interAdUtil.showInterSplashAd(units().interSplashUninstall),
    async handleShortcut() {
      // Both screens' code is fetched, or its failure logged, before the shortcut is handled.
      await preload(ShellRoute.routeName, UninstallRoute.routeName);
      shortcutUtils.handleShortcut();
    },
    checkUpdate,
    // Must run before takeRouteDecision, which reads these two fields when it builds the language
    // route.
    createLanguageAds() {
      languageAds.language = largeNative(units().nativeLanguage);
      languageAds.languageSelect = largeNative(units().nativeLanguageSelect);
    },
    preloadIntroAd1: () => introAdUtil.preloadAd1(),
    showSplashAd: () =>
      new Promise<void>((resolve) => {
        const isInter = remoteConfig.appConfig.isInterSplash;
        const unit = isInter ? units().interSplash : units().openSplash;
        // Without an enabled unit or an initialized ad library there is nothing to wait for, so
        // the promise resolves at once.
        if (!remoteConfig.isAdUnitEnabled(unit) || !myAds.isInitialized) {
          prepareResumeAppOpen();
          return resolve();
        }
        const goOn = () => {
          prepareResumeAppOpen();
          resolve();
        };
        myAds.showSplashAd({
          ...idsOf(unit),
          isInter,
          // Resolving on show lets the sequence take the next route while the ad is still up. A
          // shown ad thus resolves here and prepares the resume ad only on dismissal; a failed one
          // does both in goOn.
          onShowed: () => {
            nativeAdPools.nativeFullSplash.preloadAd();
            resolve();
          },
          onFailed: goOn,
          onNoInternet: goOn,
          onDismissed: prepareResumeAppOpen,
        });
      }),
    async takeRouteDecision() {
      // Decided afresh, since the config or the permission state may have changed since the early
      // preload. The fetch is awaited so that the screen is ready when it replaces the splash.
      const destination = destinationRoute();
      await preload(destination);
      void navigator.replace(
        destination === ShellRoute.routeName
          ? new ShellRoute()
          : new LanguageRoute({
              isFirst: true,
              nativeAdControllerLanguage: languageAds.language,
              nativeAdControllerLanguageSelect: languageAds.languageSelect,
            }),
      );
    },
  };
}
