import { parseConfigDocument } from '../module/remote_config/config_documents';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { LocalAttributionSdk } from '../platform/attribution_sdk/local_attribution_sdk';
import { LocalFirebaseCore } from '../platform/firebase_core/local_firebase_core';
import type { ImageCodec } from '../platform/image_codec/image_codec';
import { BrowserNativeHost } from '../platform/native_host/browser_native_host';
import { BrowserPhotoLibrary } from '../platform/photo_library/browser_photo_library';
import { installPlatform, type PlatformServices } from '../platform/platform';
import {
  LocalRemoteConfigClient,
  type TextStorage,
} from '../platform/remote_config_client/local_remote_config_client';
import { BrowserShare } from '../platform/share/browser_share';
import type { SystemUi } from '../platform/system_ui/system_ui';
import { MemoryFiles } from './memory_files';
import { RecordingDownloads } from './recording_downloads';

/** Web Storage over a map, for node tests. */
export class MemoryStorage implements TextStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

/** A system UI that records what the app asked of it. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: string[] = [];
  #listener: ((visible: boolean) => void) | undefined;

  async setPreferredOrientations(orientations: readonly string[]): Promise<void> {
    this.calls.push(`orientations ${orientations.join(',')}`);
  }
  setTransparentBars(): void {
    this.calls.push('transparent bars');
  }
  hideNavigationBar(): void {
    this.calls.push('hide navigation bar');
  }
  onSystemBarsChange(listener: (visible: boolean) => void): () => void {
    this.#listener = listener;
    return () => (this.#listener = undefined);
  }
  /** The user swiped the bars into view (or they hid again). */
  barsChanged(visible: boolean): void {
    this.#listener?.(visible);
  }
}

const inBrowserTestsOnly = () =>
  Promise.reject(new Error('Image codecs need a browser: write a *.browser.test.ts'));

/** Node has no image codecs; tests of decoding and encoding run in the browser project. */
export const nodeImageCodec: ImageCodec = {
  decodeSize: inBrowserTestsOnly,
  encodeJpeg: inBrowserTestsOnly,
  encodePng: inBrowserTestsOnly,
  cropAndRotate: inBrowserTestsOnly,
};

export interface TestPlatformOptions {
  remoteConfigUrl?: string;
  storage?: MemoryStorage;
  fetchFn?: typeof fetch;
}

/** The app's own adapters where node has what they need, stand-ins for the rest. */
export function installTestPlatform(options: TestPlatformOptions = {}) {
  const nativeHost = new BrowserNativeHost();
  const systemUi = new RecordingSystemUi();
  const files = new MemoryFiles();
  const downloads = new RecordingDownloads();
  const services: PlatformServices = {
    analytics: new LocalAnalytics(),
    attributionSdk: new LocalAttributionSdk('Organic', 0),
    backgroundParser: { parse: async (key, text) => parseConfigDocument(key, text) },
    deviceInfo: { localeName: () => 'en_US' },
    downloads,
    files,
    firebaseCore: new LocalFirebaseCore(),
    imageCodec: nodeImageCodec,
    nativeHost,
    photoLibrary: new BrowserPhotoLibrary({ files, downloads }),
    remoteConfigClient: new LocalRemoteConfigClient({
      url: options.remoteConfigUrl ?? 'http://127.0.0.1:9/dev/remote-config',
      storage: options.storage ?? new MemoryStorage(),
      fetchFn: options.fetchFn,
    }),
    runtimeErrors: { onUncaught: () => () => undefined },
    share: new BrowserShare(downloads, {}),
    systemUi,
  };
  installPlatform(services);
  return { services, nativeHost, systemUi, files, downloads };
}
