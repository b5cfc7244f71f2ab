/*
 * Wires the whole app by hand: one function takes the platform and the settings, creates the
 * service objects in dependency order and returns them as one record. Where two services need each
 * other, one of them gets a function instead of the object, and that function is called only after
 * building has finished. The same device keeps changing facts such as the configuration, the texts
 * and the full-ads verdict current at each use. State stores are created later still, on first
 * read, so that saved state is open by then.
 */
import { type AiClient, aiClientDeps, createAiClient } from '@/ai_client/create_ai_client';
import { AdVisibilityStore } from '@/ads_engine/ad_visibility_store';
import { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import { MyAds } from '@/ads_engine/my_ads';
import { AdjustUtil } from '@/attribution/adjust_utils';
import { AttributionApiClient } from '@/attribution/device_api/attribution_api_client';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { TextSetLoader } from '@/l10n/app_localizations';
import { AppTextsStore } from '@/l10n/app_texts_store';
import { L10n } from '@/l10n/l10n';
import { AdmobConsentUtil } from '@/module/admob/admob_consent_util';
import { CachedNativeAdUtil } from '@/module/admob/cached_native_ad_util';
import { FullNativeAdUtil } from '@/module/admob/full_native_ad_util';
import { InterAdUtil } from '@/module/admob/inter_ad_util';
import { IntroAdUtil } from '@/module/admob/intro_ad_util';
import { NativeAllUtil } from '@/module/admob/native_all_util';
import { InternetConnectivityManager } from '@/module/connectivity/internet_connectivity_manager';
import { VersionChecker } from '@/module/version_check/version_checker';
import { RewardAdManager } from '@/module/admob/reward_ad_manager';
import { NotificationPermissionUtils } from '@/module/notification/notification_permission_utils';
import { NotificationService } from '@/module/notification/notification_service';
import { FilePathManager } from '@/module/file_system/file_path_manager';
import { FileSystemManager } from '@/module/file_system/file_system_manage';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { AnalyticLogger } from '@/module/tracking_screen/analytic_logger';
import { FirebaseEventService } from '@/module/tracking_screen/firebase_event_service';
import type { PlatformServices } from '@/platform/platform';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import type { AdUnitsConfig } from '@/data/config/ad_units_config';
import { GalleryStore } from '@/presentation/gallery/state/gallery_store';
import { showRatingDialog } from '@/presentation/rating/show_rating_dialog';
import { showNotificationPermissionDialog } from '@/presentation/permission/components/show_notification_permission_dialog';
import { NavigationStore } from '@/presentation/shell_screen/state/navigation_store';
import { createShellHooks, type ShellHooks } from '@/presentation/shell_screen/shell_hooks';
import { LoadingOverlay } from '@/shared/components/loading_overlay/loading_overlay';
import { SnackBar } from '@/shared/components/snack_bar';
import { Toast } from '@/shared/components/toast';
import { AppExit } from '@/shared/lib/app_exit';
import { DeBouncer } from '@/shared/lib/de_bouncer';
import { FileUtil } from '@/shared/lib/file_util';
import { DialogUtils } from '@/shared/components/dialogs/dialog_utils';
import { appLog } from '@/shared/lib/logger';
import { NativeChannel } from '@/shared/lib/native_channel';
import { PermissionService } from '@/shared/lib/permission_service';
import { PermissionUtils } from '@/shared/lib/permission_utils';
import { ShareUtil } from '@/shared/lib/share_util';
import { TimestampedFiles } from '@/shared/lib/timestamped_file';
import { CameraPermissionStore } from '@/shared/state/camera_permission_store';
import { ConnectivityStore } from '@/shared/state/connectivity_store';
import { LanguageStore } from '@/shared/state/language_store';
import { RateStatusStore } from '@/shared/state/rate_status_store';
import { StoragePermissionStore } from '@/shared/state/storage_permission_store';
import type { AppNavigator } from './navigation/app_navigator';
import { AppRouter } from './navigation/app_router';
import { AppConfig } from './app_config';
import { AppSessionStore } from './app_session_store';
import { ShortcutUtils } from './shortcut_utils';
import type { AppSettings } from './settings';

/** The app-wide state holders, each created on its first read (after start-up has run). */
export interface AppStores {
  readonly language: LanguageStore;
  /** The texts shown now: the chosen language's, once its text set has loaded. */
  readonly texts: AppTextsStore;
  readonly rateStatus: RateStatusStore;
  readonly gallery: GalleryStore;
  readonly storagePermission: StoragePermissionStore;
  readonly cameraPermission: CameraPermissionStore;
  readonly navigation: NavigationStore;
  readonly connectivity: ConnectivityStore;
  /** Whether native ads are drawn (off around system prompts). */
  readonly adVisibility: AdVisibilityStore;
}

/** The reuse pools of the full-screen native ads. */
export interface FullNativeAdPools {
  /** After a dismissed interstitial (full-ads users). */
  readonly nativeFull: CachedNativeAdUtil;
  /** The splash's own, shown to every user. */
  readonly nativeFullSplash: CachedNativeAdUtil;
  /** After a dismissed rewarded ad (full-ads users). */
  readonly nativeFullReward: CachedNativeAdUtil;
}

/** Every service of the app, built once at start-up; each single object is single here. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly settings: AppSettings;
  readonly session: AppSessionStore;
  readonly preferences: SharedPreferencesManager;
  readonly nativeChannel: NativeChannel;
  readonly nativeAll: NativeAllUtil;
  readonly remoteConfig: RemoteConfigManager;
  readonly adjust: AdjustUtil;
  readonly events: FirebaseEventService;
  readonly analyticLogger: AnalyticLogger;
  /** Start-up: `appConfig.initialize()` runs before the app draws. */
  readonly appConfig: AppConfig;
  readonly lifecycleReactor: AppLifecycleReactor;
  /** The app's one connected signal; the splash waits for it. */
  readonly connectivityManager: InternetConnectivityManager;
  /** The home-screen shortcuts and where they lead. */
  readonly shortcutUtils: ShortcutUtils;
  /** The store-version check of the splash. */
  readonly versionChecker: VersionChecker;
  /** The ad engine; started by the splash screen. */
  readonly myAds: MyAds;
  /** The interstitial placements. */
  readonly interAdUtil: InterAdUtil;
  /**
   * One presenter serves both the interstitial and the reward placements; the pools below supply
   * the ads.
   */
  readonly fullNativeAd: FullNativeAdUtil;
  readonly nativeAdPools: FullNativeAdPools;
  /** The onboarding's natives. */
  readonly introAdUtil: IntroAdUtil;
  /** The reward gate before a generation. */
  readonly rewardAdManager: RewardAdManager;
  /** Consent to ads; asked by the start sequence. */
  readonly admobConsent: AdmobConsentUtil;
  readonly permissionService: PermissionService;
  readonly permissions: PermissionUtils;
  /** Push messaging, started whenever notifications end allowed. */
  readonly notificationService: NotificationService;
  /** The notification permission: the system request and the shell's once-per-run ask. */
  readonly notificationPermission: NotificationPermissionUtils;
  readonly timestampedFiles: TimestampedFiles;
  readonly fileUtil: FileUtil;
  readonly filePaths: FilePathManager;
  readonly fileSystem: FileSystemManager;
  readonly loadingOverlay: LoadingOverlay;
  readonly appExit: AppExit;
  readonly router: AppRouter;
  /** The app's navigator, for code outside the view tree (dialog helpers, toasts, ads). */
  readonly navigator: AppNavigator;
  readonly toast: Toast;
  readonly snackBar: SnackBar;
  readonly share: ShareUtil;
  readonly deBouncer: DeBouncer;
  /** The texts of the current language, for code outside the view tree. */
  readonly l10n: L10n;
  /** Where the ad placements and the rating feature attach to the shell. */
  readonly shellHooks: ShellHooks;
  readonly stores: AppStores;
  /** A fresh chain to the AI service for each call. */
  createAiClient(): AiClient;
}

/** The value of `create()`, made on the first call and kept. */
function once<T>(create: () => T): () => T {
  // The value sits in a box so that a result of null or undefined also counts as made. If `create`
  // throws, the box stays unset and the next call tries again.
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
}

function createStores(
  platform: PlatformServices,
  fileSystem: FileSystemManager,
  navigator: AppNavigator,
  toast: Toast,
  l10n: L10n,
  defaultLocale: () => string,
): AppStores {
  // Nothing is constructed here: each `once` only holds a recipe. Constructing a store at this
  // point would come before `appConfig.initialize()` has opened the persisted state.
  const language = once(() => new LanguageStore(platform.persistedState));
  // Reading the texts first also creates the language store, through the same `once`, so both use
  // one language instance.
  const texts = once(
    () =>
      new AppTextsStore({
        language: language(),
        defaultLocale,
        loader: new TextSetLoader(),
        log: appLog,
      }),
  );
  const rateStatus = once(() => new RateStatusStore(platform.persistedState));
  const gallery = once(
    () =>
      new GalleryStore({
        images: fileSystem,
        navigator: () => navigator,
        showToast: (message) => toast.show(message),
        // Looked up at each use, so gallery messages follow a change of language.
        texts: () => l10n.tr,
      }),
  );
  const storagePermission = once(() => new StoragePermissionStore());
  const cameraPermission = once(() => new CameraPermissionStore());
  const navigation = once(() => new NavigationStore());
  const connectivity = once(() => new ConnectivityStore(platform.connectivity));
  const adVisibility = once(() => new AdVisibilityStore());
  return {
    // These have to stay getters. A plain `language: language()` would create the store while
    // services are being built, and spreading the returned object would run every getter and
    // create all the stores at once.
    get language() {
      return language();
    },
    get texts() {
      return texts();
    },
    get rateStatus() {
      return rateStatus();
    },
    get gallery() {
      return gallery();
    },
    get storagePermission() {
      return storagePermission();
    },
    get cameraPermission() {
      return cameraPermission();
    },
    get navigation() {
      return navigation();
    },
    get connectivity() {
      return connectivity();
    },
    get adVisibility() {
      return adVisibility();
    },
  };
}

/** Builds every service over `platform`; nothing is started until `appConfig.initialize()`. */
export function createAppServices(platform: PlatformServices, settings: AppSettings): AppServices {
  // Shared by the attribution callback, the permission helpers and the ad placements; whatever one
  // of them writes, the others see on their next read of `state`.
  const session = new AppSessionStore(platform.deviceInfo);
  // Passed as a function, so `platform.preferences` is not touched while the services are being
  // built.
  const preferences = new SharedPreferencesManager(() => platform.preferences);
  const nativeChannel = new NativeChannel(platform.nativeHost);
  const lifecycleReactor = new AppLifecycleReactor();
  const myAds = new MyAds({
    mobileAds: platform.mobileAds,
    connectivity: platform.connectivity,
    lifecycle: platform.appLifecycle,
    reactor: lifecycleReactor,
    assets: platform.appAssets,
    // Outside a browser page, as in tests under Node, there is no `document` and the width is 0.
    // Being a function, it measures again at each call.
    screenWidth: () => (typeof document === 'undefined' ? 0 : document.documentElement.clientWidth),
  });
  // The ad placements read the configuration as it is at each use.
  const isAdUnitEnabled = (unit: AdUnitConfig): boolean => remoteConfig.isAdUnitEnabled(unit);
  // `remoteConfig` is declared further down. That works because this body runs later; calling it
  // before that declaration has been executed would throw a ReferenceError.
  const units = (): AdUnitsConfig => remoteConfig.adConfig.adUnitsConfig;
  // Comes before `remoteConfig`, which takes this object directly. The need in the other
  // direction, for the unit and its enabled state, goes through the two functions above, and that
  // breaks the circle.
  const nativeAll = new NativeAllUtil({
    engine: myAds,
    isEnabled: isAdUnitEnabled,
    unit: () => units().nativeAll,
  });
  const remoteConfig = new RemoteConfigManager({
    client: platform.remoteConfigClient,
    parser: platform.backgroundParser,
    flavor: () => settings.flavor,
    nativeAll,
    // Sent without waiting, so the configuration manager gets no promise back from the native
    // call.
    sendNotificationContent: (config) => void nativeChannel.setNotificationContent(config),
    log: appLog,
  });
  // Uses the same `preferences` object that `AppConfig` initializes; `AppConfig` starts
  // attribution only after that has finished.
  const adjust = new AdjustUtil({
    sdk: platform.attributionSdk,
    preferences,
    deviceInspection: new AttributionApiClient(settings.attributionApiUrl),
  });
  // The device identifier is read right here, during building, unlike the values handed over as
  // functions.
  const events = new FirebaseEventService(platform.analytics, platform.deviceInfo.deviceId());
  // Must receive the very objects returned in `services`: it initializes them in place, and a
  // second `RemoteConfigManager`, for example, would leave the placements reading one that was not
  // loaded.
  const appConfig = new AppConfig({
    platform,
    flavor: settings.flavor,
    events,
    remoteConfig,
    preferences,
    adjust,
    nativeChannel,
    session,
  });

  const appExit = new AppExit(platform.systemUi);
  const router = new AppRouter({ systemUi: platform.systemUi, exitApp: () => appExit.exit() });
  // The router owns the navigator. Toasts, snack bars, dialogs and the gallery all take this one,
  // so they act on the same navigation as the router.
  const navigator = router.navigator;
  const toast = new Toast(navigator);
  const snackBar = new SnackBar(navigator);
  const loadingOverlay = new LoadingOverlay();

  // The channel is looked up by its configured name when the service asks for it, not now.
  const permissionService = new PermissionService(() =>
    platform.nativeHost.channel(settings.permissionSettingsChannel),
  );
  const permissions = new PermissionUtils(
    () => platform.permissions,
    permissionService,
    session,
    lifecycleReactor,
  );

  const notificationService = new NotificationService({
    // Messaging and the core are given as functions, so neither is touched until the service uses
    // them.
    messaging: () => platform.messaging,
    firebaseCore: () => platform.firebaseCore,
    log: appLog,
  });

  // The texts follow the language store, made below; neither is read before start-up ends.
  const l10n = new L10n(() => stores.texts.state.texts);

  // One object names files for both `fileUtil` and `fileSystem`; keep it shared if a further file
  // service needs such names.
  const timestampedFiles = new TimestampedFiles();
  const { files } = platform;
  const fileUtil = new FileUtil({ files, timestamped: timestampedFiles });
  const filePaths = new FilePathManager({ files });
  const fileSystem = new FileSystemManager({
    files,
    imageCodec: platform.imageCodec,
    photoLibrary: platform.photoLibrary,
    paths: filePaths,
    timestamped: timestampedFiles,
    ui: {
      // Part of a circle: the gallery store needs `fileSystem`, while this message needs the
      // texts, which live in the stores. Looking the key up when the toast is shown avoids reading
      // `stores` before it exists.
      showToast: (key) => toast.show(l10n.tr[key]),
      requestStoragePermission: () => permissions.requestStoragePermission(),
    },
  });
  // From here on the functions above that mention `stores` can run. The locale is again passed as
  // a function, so the device is asked only on the first need, and the session keeps the answer.
  const stores = createStores(
    platform,
    fileSystem,
    navigator,
    toast,
    l10n,
    () => session.defaultLocale,
  );
  const notificationPermission = new NotificationPermissionUtils({
    permissions: () => platform.permissions,
    nativeChannel,
    // Acts on the same reactor as the ad engine and the full-screen natives, so a mark set here is
    // seen by the code that handles returning to the app.
    excludeNextAppOpen: () => lifecycleReactor.setIsExcludeScreen(),
    session,
    startNotificationService: () => notificationService.init(),
    // The first call creates the visibility store, and views reading `stores.adVisibility` get
    // that same one.
    setAdsVisible: (visible) => stores.adVisibility.update(visible),
    showPermissionDialog: () =>
      showNotificationPermissionDialog({ navigator, l10n, flavor: settings.flavor }),
  });

  // Must stay a function. The verdict arrives after start-up and `update` replaces the state
  // object, so a value copied here would remain at the initial false.
  const isFullAds = () => session.state.isFullAds;
  // Builds one pool per ad unit. The unit is a function, so a pool made before the configuration
  // has loaded still uses the loaded unit; without an `adKey` the option is passed as undefined.
  const fullScreenNative = (unit: () => AdUnitConfig, adKey?: string) =>
    new CachedNativeAdUtil(
      { engine: myAds, isEnabled: isAdUnitEnabled },
      { unit, factoryId: 'fullScreenNative', adKey },
    );
  // The pools are separate objects. `nativeFull` goes to the interstitials and `nativeFullReward`
  // to the reward gate, while the splash pool is only exposed through `services`.
  const nativeAdPools: FullNativeAdPools = {
    nativeFull: fullScreenNative(() => units().nativeFull),
    nativeFullSplash: fullScreenNative(() => units().nativeFullSplash, 'native_full_splash'),
    nativeFullReward: fullScreenNative(() => units().nativeFullReward),
  };
  const fullNativeAd = new FullNativeAdUtil({
    overlay: navigator.overlay,
    reactor: lifecycleReactor,
    isFullAds,
    log: myAds.log,
  });
  const interAdUtil = new InterAdUtil({
    myAds,
    isEnabled: isAdUnitEnabled,
    nativeFull: nativeAdPools.nativeFull,
    fullNativeAd,
  });
  const shortcutUtils = new ShortcutUtils({
    shortcuts: platform.shortcuts,
    navigator,
    // Leaves the navigation store uncreated until a shortcut needs it.
    navigation: () => stores.navigation,
    texts: () => l10n.tr,
    log: appLog,
  });
  // The spread comes first so that the interstitial hook below replaces the default; in the
  // reverse order the default would win.
  const shellHooks: ShellHooks = {
    ...createShellHooks(),
    // The shell passes the name of a unit, and the unit itself is taken from the configuration at
    // the moment of showing.
    showInterstitial: (unit) => interAdUtil.showInterAd(units()[unit]),
  };

  // Typed as `AppServices`, so a service added to the interface but not entered here fails to
  // compile.
  const services: AppServices = {
    platform,
    settings,
    session,
    preferences,
    nativeChannel,
    nativeAll,
    remoteConfig,
    adjust,
    events,
    analyticLogger: new AnalyticLogger(platform.analytics),
    appConfig,
    lifecycleReactor,
    connectivityManager: new InternetConnectivityManager(platform.connectivity, appLog),
    shortcutUtils,
    versionChecker: new VersionChecker({ versionCheck: platform.versionCheck, preferences }),
    myAds,
    interAdUtil,
    fullNativeAd,
    nativeAdPools,
    introAdUtil: new IntroAdUtil({
      engine: myAds,
      isEnabled: isAdUnitEnabled,
      adConfig: () => remoteConfig.adConfig,
      // The intro type is read at use as well, so it comes from the loaded configuration although
      // this object is built before loading.
      introType: () => remoteConfig.appConfig.screenFlow.introType,
      isFullAds,
    }),
    rewardAdManager: new RewardAdManager({
      myAds,
      adConfig: () => remoteConfig.adConfig,
      isEnabled: isAdUnitEnabled,
      isFullAds,
      interAdUtil,
      nativeFullReward: nativeAdPools.nativeFullReward,
      fullNativeAd,
      // The dialog gets the texts of the language current when the user is asked.
      confirmReward: () => DialogUtils.showGenerateConfirm(navigator, l10n.tr),
      log: myAds.log,
    }),
    admobConsent: new AdmobConsentUtil(() => platform.consent, appLog),
    permissionService,
    permissions,
    notificationService,
    notificationPermission,
    timestampedFiles,
    fileUtil,
    filePaths,
    fileSystem,
    loadingOverlay,
    appExit,
    router,
    navigator,
    toast,
    snackBar,
    share: new ShareUtil(platform.share, toast, l10n, lifecycleReactor),
    deBouncer: new DeBouncer(),
    l10n,
    shellHooks,
    stores,
    // Not wrapped in `once`, so two calls give two separate clients; hold on to the result where
    // several requests should share one.
    createAiClient: () => createAiClient(aiClientDeps(platform, settings)),
  };
  // Set last because the dialog takes the complete `services` object, which did not exist when the
  // hooks were made. It changes the same hooks object already stored in `services`, so holders of
  // that object see it; a copy taken earlier would keep the default.
  shellHooks.showRatingDialog = ({ fromBack }) =>
    showRatingDialog(services, { fromBack, fromSetting: false });
  return services;
}
