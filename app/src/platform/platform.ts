/*
 * Gathers the app's platform services into one object and keeps the installed set in a module
 * variable, from which `platform()` hands it out. The imports are types only, so this module loads
 * no adapter itself; whoever calls `installPlatform` supplies them. Installation has to come
 * before the first `platform()` call.
 */
import type { Analytics } from '@/platform/analytics/analytics';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { AttributionSdk } from '@/platform/attribution_sdk/attribution_sdk';
import type { BackButton } from '@/platform/back_button/back_button';
import type { BackgroundParser } from '@/platform/background_parse/background_parse';
import type { Camera } from '@/platform/camera/camera';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import type { Downloads } from '@/platform/downloads/downloads';
import type { Files } from '@/platform/files/files';
import type { FirebaseCore } from '@/platform/firebase_core/firebase_core';
import type { HttpCacheStore } from '@/platform/http_cache_store/http_cache_store';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import type { NativeHost } from '@/platform/native_host/native_host';
import type { Permissions } from '@/platform/permissions/permissions';
import type { PersistedState } from '@/platform/persisted_state/persisted_state';
import type { PhotoLibrary } from '@/platform/photo_library/photo_library';
import type { Preferences } from '@/platform/preferences/preferences';
import type { RemoteConfigClient } from '@/platform/remote_config_client/remote_config_client';
import type { RuntimeErrors } from '@/platform/runtime_errors/runtime_errors';
import type { Share } from '@/platform/share/share';
import type { SystemUi } from '@/platform/system_ui/system_ui';

/** Every platform service the app reaches, one adapter per port. */
export interface PlatformServices {
  analytics: Analytics;
  appAssets: AppAssets;
  appLifecycle: AppLifecycle;
  attributionSdk: AttributionSdk;
  backButton: BackButton;
  backgroundParser: BackgroundParser;
  camera: Camera;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  downloads: Downloads;
  files: Files;
  firebaseCore: FirebaseCore;
  httpCacheStore: HttpCacheStore;
  imageCodec: ImageCodec;
  nativeHost: NativeHost;
  permissions: Permissions;
  persistedState: PersistedState;
  /**
   * The browser's adapter is constructed with a `Files` and a `Downloads`, so those two have to be
   * created before it.
   */
  photoLibrary: PhotoLibrary;
  preferences: Preferences;
  remoteConfigClient: RemoteConfigClient;
  runtimeErrors: RuntimeErrors;
  share: Share;
  systemUi: SystemUi;
}

/**
 * One slot shared by all importers of this module; undefined until installation.
 */
let installed: PlatformServices | undefined;

/** Installed once at start-up (tests install their own). */
export function installPlatform(services: PlatformServices): void {
  // A later call replaces the whole set without merging. Code that kept the earlier object goes on
  // using the old services.
  installed = services;
}

export function platform(): PlatformServices {
  // Fails at once with a clear message instead of returning undefined. Code that runs while
  // modules are being imported can hit this if it asks before start-up has installed the services.
  if (!installed) throw new Error('The platform services were not installed');
  return installed;
}
