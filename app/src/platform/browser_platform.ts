import { Settings } from '../config/settings';
import { LocalAnalytics } from './analytics/local_analytics';
import { LocalAttributionSdk } from './attribution_sdk/local_attribution_sdk';
import { BrowserBackgroundParser } from './background_parse/browser_background_parse';
import { BrowserDeviceInfo } from './device_info/browser_device_info';
import { LocalFirebaseCore } from './firebase_core/local_firebase_core';
import { BrowserNativeHost } from './native_host/browser_native_host';
import type { PlatformServices } from './platform';
import { LocalRemoteConfigClient } from './remote_config_client/local_remote_config_client';
import { BrowserRuntimeErrors } from './runtime_errors/browser_runtime_errors';
import { BrowserSystemUi } from './system_ui/browser_system_ui';

/** The browser adapters, with local stand-ins for the vendor services. */
export function createBrowserPlatform(): PlatformServices {
  return {
    analytics: new LocalAnalytics(),
    attributionSdk: new LocalAttributionSdk(Settings.attributionNetwork),
    backgroundParser: new BrowserBackgroundParser(),
    deviceInfo: new BrowserDeviceInfo(),
    firebaseCore: new LocalFirebaseCore(),
    nativeHost: new BrowserNativeHost(),
    remoteConfigClient: new LocalRemoteConfigClient({
      url: Settings.remoteConfigUrl,
      storage: window.localStorage,
    }),
    runtimeErrors: new BrowserRuntimeErrors(),
    systemUi: new BrowserSystemUi(),
  };
}
