/*
 * Builds the full set of platform services for a browser and returns it as one object. Adapters
 * that several services need are created first and passed to each of them, so they work on the
 * same instance; the others are created in place. Settings, logs and the settings help come from
 * the caller, while local storage and the fallback origin are taken from `window`, so a page must
 * exist when this runs. Each call builds a separate set of adapters over the same local storage.
 */
import { LocalAnalytics } from '@/platform/analytics/local_analytics';
import { BrowserAppAssets } from '@/platform/app_assets/browser_app_assets';
import { BrowserAppLifecycle } from '@/platform/app_lifecycle/browser_app_lifecycle';
import { LocalAttributionSdk } from '@/platform/attribution_sdk/local_attribution_sdk';
import { BrowserBackButton } from '@/platform/back_button/browser_back_button';
import { BrowserBackgroundParser } from '@/platform/background_parse/browser_background_parse';
import { BrowserCamera } from '@/platform/camera/browser_camera';
import { BrowserVersionCheck } from '@/platform/version_check/browser_version_check';
import { BrowserShortcuts } from '@/platform/shortcuts/browser_shortcuts';
import { BrowserConnectivity } from '@/platform/connectivity/browser_connectivity';
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { DevEventSink } from '@/platform/dev_events/dev_event_sink';
import { BrowserDeviceInfo } from '@/platform/device_info/browser_device_info';
import { BrowserDownloads } from '@/platform/downloads/browser_downloads';
import { BrowserFiles } from '@/platform/files/browser_files';
import { LocalFirebaseCore } from '@/platform/firebase_core/local_firebase_core';
import { BrowserHttpCacheStore } from '@/platform/http_cache_store/browser_http_cache_store';
import { BrowserImageCodec } from '@/platform/image_codec/browser_image_codec';
import { BrowserLauncher } from '@/platform/launcher/browser_launcher';
import { LocalMessaging } from '@/platform/messaging/local_messaging';
import { LocalMobileAds } from '@/platform/mobile_ads/local_mobile_ads';
import { LocalConsent } from '@/platform/consent/local_consent';
import { presentConsentForm } from '@/platform/consent/local_consent_form';
import { BrowserNativeHost } from '@/platform/native_host/browser_native_host';
import { BrowserNotificationHelper } from '@/platform/native_host/browser_notification_helper';
import { BrowserNotifier } from '@/platform/native_host/browser_notifier';
import { notificationHelperChannelName } from '@/platform/native_host/native_host';
import { browserPermissionSettings } from '@/platform/native_host/browser_permission_settings';
import { BrowserPermissions } from '@/platform/permissions/browser_permissions';
import type { ShowSettingsHelp } from '@/platform/permissions/permissions';
import type { PlatformLog } from '@/platform/platform_log';
import { BrowserPersistedState } from '@/platform/persisted_state/browser_persisted_state';
import { BrowserPhotoLibrary } from '@/platform/photo_library/browser_photo_library';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { LocalRemoteConfigClient } from '@/platform/remote_config_client/local_remote_config_client';
import { BrowserRuntimeErrors } from '@/platform/runtime_errors/browser_runtime_errors';
import { BrowserShare } from '@/platform/share/browser_share';
import { BrowserStoreReview } from '@/platform/store_review/browser_store_review';
import { BrowserSystemUi } from '@/platform/system_ui/browser_system_ui';
import type { PlatformServices } from './platform';

/** The app's settings that the adapters read. */
export interface BrowserPlatformSettings {
  attributionAdvertisingId?: string;
  /** The AI service, which also serves the test ad network; the page's origin when absent. */
  aiBaseUrl?: string;
  /**
   * Becomes a key in the native host's handler map, so callers must name the channel with this
   * exact string. It must differ from `notificationHelperChannelName`, whose entry comes later in
   * the literal and would replace this one.
   */
  permissionSettingsChannel: string;
  remoteConfigUrl: string;
  /**
   * Given to the version check as the installed version. `compareVersions` counts a part that is
   * not a number as 0, so "1.4.0-beta" and "1.4.0" compare as equal and no prompt is due between
   * them.
   */
  appVersion: string;
  /**
   * Goes to the version check alone; the store review adapter gets `storeListingUrl`.
   */
  storeUrl: string;
  /** The app's page in the store; locally the store stand-in's page. */
  storeListingUrl: string;
}

/**
 * Holds what the adapters need from the app, so that the platform does not import the app's
 * modules. `createLog` is called while the platform is being built, once for each adapter that
 * logs, and so must be ready by then.
 */
export interface BrowserPlatformOptions {
  settings: BrowserPlatformSettings;
  /** One log per adapter, named by the service it stands for. */
  createLog: (module: string) => PlatformLog;
  /** The script of the worker that parses remote configuration documents. */
  parseWorkerUrl: string | URL;
  /** Where a settings page cannot be opened, shows how to allow a permission instead. */
  showSettingsHelp: ShowSettingsHelp;
}

/** The browser adapters, with local stand-ins for the vendor services. */
export function createBrowserPlatform({
  settings,
  createLog,
  parseWorkerUrl,
  showSettingsHelp,
}: BrowserPlatformOptions): PlatformServices {
  // Shared by the `files` service and the photo library.
  const files = new BrowserFiles();
  // One instance serves the `downloads` service, the photo library and sharing.
  const downloads = new BrowserDownloads();
  // Also given to the store review adapter, along with the listing's address.
  const launcher = new BrowserLauncher();
  // The vendor stand-ins report to the local service's event sink.
  const devEvents = new DevEventSink(
    settings.aiBaseUrl ?? window.location.origin,
    createLog('DevEvents'),
  );
  // The notification helper, messaging and the app itself all watch this one lifecycle.
  const appLifecycle = new BrowserAppLifecycle();
  // Not returned as a service: it is reached through the notification helper and messaging, which
  // share it.
  const notifier = new BrowserNotifier();
  // Messaging gets the same instance as the app. `showSettingsHelp` also goes to the notification
  // helper and the permission settings channel, so all three show the same help.
  const permissions = new BrowserPermissions({ showSettingsHelp });
  // Built after the lifecycle and the notifier because it takes both. It does not leave this
  // function as a service; its handlers are registered with the native host under the notification
  // channel.
  const notificationHelper = new BrowserNotificationHelper({
    lifecycle: appLifecycle,
    notifier,
    showSettingsHelp,
    log: createLog('Notifications'),
  });
  // Six adapters below are given the same `window.localStorage`: consent, device info, messaging,
  // persisted state, preferences and remote config. Their keys share one namespace, so a new key
  // must not clash with another adapter's. The consent path starts with a slash and so replaces
  // any path in `aiBaseUrl`: a base ending in "/ai/" still yields "/dev/consent" at the host's
  // root.
  return {
    analytics: new LocalAnalytics(createLog('Analytics'), devEvents),
    appAssets: new BrowserAppAssets(),
    appLifecycle,
    attributionSdk: new LocalAttributionSdk({
      log: createLog('Attribution'),
      baseUrl: settings.aiBaseUrl ?? window.location.origin,
      advertisingId: settings.attributionAdvertisingId,
      sink: devEvents,
    }),
    backButton: new BrowserBackButton(),
    backgroundParser: new BrowserBackgroundParser(parseWorkerUrl),
    camera: new BrowserCamera(),
    connectivity: new BrowserConnectivity({ probeUrl: '/version.json' }),
    consent: new LocalConsent({
      url: new URL('/dev/consent', settings.aiBaseUrl ?? window.location.origin).href,
      storage: window.localStorage,
      // The wrapper calls the form without arguments, whatever the consent adapter passes.
      presentForm: () => presentConsentForm(),
    }),
    crashReporter: new LocalCrashReporter(devEvents),
    deviceInfo: new BrowserDeviceInfo(window.localStorage),
    downloads,
    files,
    firebaseCore: new LocalFirebaseCore(createLog('Firebase')),
    httpCacheStore: new BrowserHttpCacheStore(),
    imageCodec: new BrowserImageCodec(),
    launcher,
    messaging: new LocalMessaging({
      baseUrl: settings.aiBaseUrl ?? window.location.origin,
      permissions,
      lifecycle: appLifecycle,
      notifier,
      storage: window.localStorage,
      log: createLog('Messaging'),
    }),
    mobileAds: new LocalMobileAds({
      baseUrl: settings.aiBaseUrl ?? window.location.origin,
      log: createLog('MobileAds'),
    }),
    nativeHost: new BrowserNativeHost(createLog('NativeHost'), {
      [settings.permissionSettingsChannel]: browserPermissionSettings(showSettingsHelp),
      [notificationHelperChannelName]: notificationHelper.handlers(),
    }),
    permissions,
    persistedState: new BrowserPersistedState(window.localStorage),
    photoLibrary: new BrowserPhotoLibrary({ files, downloads }),
    preferences: new BrowserPreferences(window.localStorage),
    remoteConfigClient: new LocalRemoteConfigClient({
      url: settings.remoteConfigUrl,
      storage: window.localStorage,
    }),
    runtimeErrors: new BrowserRuntimeErrors(),
    share: new BrowserShare(downloads),
    shortcuts: new BrowserShortcuts(),
    storeReview: new BrowserStoreReview(launcher, settings.storeListingUrl),
    systemUi: new BrowserSystemUi(),
    versionCheck: new BrowserVersionCheck({
      installedVersion: settings.appVersion,
      storeUrl: settings.storeUrl,
    }),
  };
}
