import type { Analytics } from './analytics/analytics';
import type { AppAssets } from './app_assets/app_assets';
import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { AttributionSdk } from './attribution_sdk/attribution_sdk';
import type { BackButton } from './back_button/back_button';
import type { BackgroundParser } from './background_parse/background_parse';
import type { Camera } from './camera/camera';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceInfo } from './device_info/device_info';
import type { Downloads } from './downloads/downloads';
import type { Files } from './files/files';
import type { FirebaseCore } from './firebase_core/firebase_core';
import type { HttpCacheStore } from './http_cache_store/http_cache_store';
import type { ImageCodec } from './image_codec/image_codec';
import type { NativeHost } from './native_host/native_host';
import type { Permissions } from './permissions/permissions';
import type { PersistedState } from './persisted_state/persisted_state';
import type { PhotoLibrary } from './photo_library/photo_library';
import type { Preferences } from './preferences/preferences';
import type { RemoteConfigClient } from './remote_config_client/remote_config_client';
import type { RuntimeErrors } from './runtime_errors/runtime_errors';
import type { Share } from './share/share';
import type { SystemUi } from './system_ui/system_ui';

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
  photoLibrary: PhotoLibrary;
  preferences: Preferences;
  remoteConfigClient: RemoteConfigClient;
  runtimeErrors: RuntimeErrors;
  share: Share;
  systemUi: SystemUi;
}

let installed: PlatformServices | undefined;

/** Installed once at start-up (tests install their own). */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  if (!installed) throw new Error('The platform services were not installed');
  return installed;
}
