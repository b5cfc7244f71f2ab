import { type AppServices, createAppServices } from '@/config/app_services';
import { Flavor } from '@/config/flavor';
import { type AppSettings, Settings } from '@/config/settings';
import { parseConfigDocument } from '@/module/remote_config/config_documents';
import { LocalAnalytics } from '@/platform/analytics/local_analytics';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import { LocalAttributionSdk } from '@/platform/attribution_sdk/local_attribution_sdk';
import type { BackButton } from '@/platform/back_button/back_button';
import type { Camera } from '@/platform/camera/camera';
import type { Connectivity, InterfaceKind } from '@/platform/connectivity/connectivity';
import type { ConsentChoice } from '@/platform/consent/consent';
import { LocalConsent } from '@/platform/consent/local_consent';
import { LocalFirebaseCore } from '@/platform/firebase_core/local_firebase_core';
import { MemoryHttpCacheStore } from '@/platform/http_cache_store/memory_http_cache_store';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import { BrowserNativeHost } from '@/platform/native_host/browser_native_host';
import { BrowserPersistedState } from '@/platform/persisted_state/browser_persisted_state';
import { BrowserPhotoLibrary } from '@/platform/photo_library/browser_photo_library';
import type { PlatformServices } from '@/platform/platform';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { LocalRemoteConfigClient } from '@/platform/remote_config_client/local_remote_config_client';
import { BrowserShare } from '@/platform/share/browser_share';
import type { LauncherShortcut, Shortcuts } from '@/platform/shortcuts/shortcuts';
import { BrowserStoreReview } from '@/platform/store_review/browser_store_review';
import type { SystemUi } from '@/platform/system_ui/system_ui';
import type { StoreVersion, VersionCheck } from '@/platform/version_check/version_check';
import type { WebStorage } from '@/platform/web_storage/web_storage';
import { createLogger } from '@/shared/lib/logger';
import { MemoryFiles } from './memory_files';
import { RecordingLauncher } from './recording_launcher';
import { RecordingDownloads } from './recording_downloads';
import { TestAppLifecycle } from './test_app_lifecycle';
import { TestMessaging } from './test_messaging';
import { TestMobileAds } from './test_mobile_ads';
import { TestPermissions } from './test_permissions';

/** Web Storage over a map, for node tests. */
export class MemoryStorage implements WebStorage {
  /**
   * A map keeps insertion order, which gives `key(index)` its order. Setting an existing key keeps
   * its place, and removing one moves the later ones up: with "a" and "b" stored, removing "a"
   * makes `key(0)` answer "b" and `key(1)` null.
   */
  readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as it is, because `??`
    // doesn't replace it.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** A system UI that records what the app asked of it. */
export class RecordingSystemUi implements SystemUi {
  readonly calls: string[] = [];
  /**
   * One listener at a time: a second registration replaces the first.
   */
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
  async closeApp(): Promise<boolean> {
    // Nothing is closed; the request is recorded and reported as done, so the test goes on and can
    // check `calls`.
    this.calls.push('close app');
    return true;
  }
  /** The user swiped the bars into view (or they hid again). */
  barsChanged(visible: boolean): void {
    this.#listener?.(visible);
  }
}

/**
 * Returns a rejected promise instead of throwing, so callers meet the error where they await the
 * codec. Taking no parameters, it fits each of the codec's methods.
 */
const inBrowserTestsOnly = () =>
  Promise.reject(new Error('Image codecs need a browser: write a *.browser.test.ts'));

/** Node has no image codecs; tests of decoding and encoding run in the browser project. */
export const nodeImageCodec: ImageCodec = {
  decodeSize: inBrowserTestsOnly,
  encodeJpeg: inBrowserTestsOnly,
  encodePng: inBrowserTestsOnly,
  cropAndRotate: inBrowserTestsOnly,
};

/** App assets that tests put in place; a missing one rejects as in the app. */
export class MemoryAppAssets implements AppAssets {
  /**
   * Looked up by the exact path the app asks for, so a test has to store the bytes under that same
   * string before the load.
   */
  readonly assets = new Map<string, Uint8Array>();
  async load(path: string): Promise<Uint8Array> {
    const bytes = this.assets.get(path);
    // An empty byte array is still truthy, so an asset of zero bytes loads; only a path that was
    // not put in place throws.
    if (!bytes) throw new Error(`The asset ${path} is missing (404)`);
    return bytes;
  }
}

/** A device without cameras; camera flows are tested in Chromium with its fake camera. */
export const noCamera: Camera = {
  // Looking for cameras succeeds with an empty list, while making a controller throws at once
  // instead of rejecting. Code under test therefore has to stop at the empty list.
  availableCameras: async () => [],
  createController: () => {
    throw new Error('This device has no camera');
  },
};

/** A back button that tests press. */
export class TestBackButton implements BackButton {
  /**
   * Holds a single listener, so the latest registration gets the press; with none registered,
   * `press` does nothing.
   */
  #listener: (() => void) | undefined;
  onBackPressed(listener: () => void): () => void {
    this.#listener = listener;
    return () => (this.#listener = undefined);
  }
  press(): void {
    this.#listener?.();
  }
}

/** A network connection that tests turn on and off; connected (over Wi-Fi) at first. */
export class TestConnectivity implements Connectivity {
  /**
   * Derived from the interface kinds; `setInterfaces` writes both fields together, so they can't
   * disagree. The starting values match as well.
   */
  #connected = true;
  #kinds: readonly InterfaceKind[] = ['wifi'];
  readonly #listeners = new Set<(connected: boolean) => void>();
  readonly #kindListeners = new Set<(kinds: readonly InterfaceKind[]) => void>();
  isConnected(): boolean {
    return this.#connected;
  }
  onChanged(listener: (connected: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  async checkInterfaces(): Promise<readonly InterfaceKind[]> {
    return this.#kinds;
  }
  onInterfacesChanged(listener: (kinds: readonly InterfaceKind[]) => void): () => void {
    this.#kindListeners.add(listener);
    return () => this.#kindListeners.delete(listener);
  }
  set(connected: boolean): void {
    // Going offline is reported as the single kind "none", not as an empty list. Both count as
    // disconnected, but interface listeners see the difference.
    this.setInterfaces(connected ? ['wifi'] : ['none']);
  }
  /** The device reports these interfaces from now on. */
  setInterfaces(kinds: readonly InterfaceKind[]): void {
    this.#kinds = kinds;
    // One kind other than "none" is enough: ["none", "wifi"] is connected, while ["none"] and []
    // are not.
    this.#connected = kinds.some((kind) => kind !== 'none');
    // Both fields are already updated here, so a listener that asks again gets the new answer.
    // Connection listeners hear before interface listeners, and both are told on every call, even
    // when nothing changed.
    for (const listener of [...this.#listeners]) listener(this.#connected);
    for (const listener of [...this.#kindListeners]) listener(kinds);
  }
}

/** Launcher shortcuts that tests deliver; the published items are kept. */
export class TestShortcuts implements Shortcuts {
  reportsLaunchLate = true;
  items: readonly LauncherShortcut[] = [];
  readonly #listeners = new Set<(type: string) => void>();
  onShortcut(listener: (type: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  async setShortcutItems(items: readonly LauncherShortcut[]): Promise<boolean> {
    this.items = items;
    return true;
  }
  deliver(type: string): void {
    // A shortcut is not queued: delivered before anyone listens, it is lost, so a test has to
    // deliver it after the app has subscribed.
    for (const listener of [...this.#listeners]) listener(type);
  }
}

/** A store that offers what tests set; nothing newer than the installed version at first. */
export class TestVersionCheck implements VersionCheck {
  installedVersion = '1.0.0';
  /**
   * Read afresh by each `storeVersion` call, so a test can offer a newer version, or undefined,
   * while the app is running.
   */
  store: StoreVersion | undefined = { version: '1.0.0', blocking: false, listingUrl: '/store' };
  readonly openedListings: string[] = [];
  async storeVersion(): Promise<StoreVersion | undefined> {
    return this.store;
  }
  async openStoreListing(listingUrl: string): Promise<void> {
    this.openedListings.push(listingUrl);
  }
}

export interface TestPlatformOptions {
  remoteConfigUrl?: string;
  storage?: MemoryStorage;
  fetchFn?: typeof fetch;
  /** Adapters that replace the stand-ins. */
  platform?: Partial<PlatformServices>;
}

/** The app's own adapters where node has what they need, stand-ins for the rest. */
export function createTestPlatform(options: TestPlatformOptions = {}) {
  const nativeHost = new BrowserNativeHost(createLogger('NativeHost'));
  const systemUi = new RecordingSystemUi();
  const files = new MemoryFiles();
  const downloads = new RecordingDownloads();
  const backButton = new TestBackButton();
  const appAssets = new MemoryAppAssets();
  const appLifecycle = new TestAppLifecycle();
  const permissions = new TestPermissions();
  const connectivity = new TestConnectivity();
  const launcher = new RecordingLauncher();
  const mobileAds = new TestMobileAds();
  const shortcuts = new TestShortcuts();
  const versionCheck = new TestVersionCheck();
  /** What the consent stand-in's dev file says, and the forms the user answered. */
  const consentForm = { required: false, answer: 'consent' as ConsentChoice, shown: 0 };
  const messaging = new TestMessaging();
  // One storage for every adapter that keeps text, as the browser's local storage is.
  const storage = options.storage ?? new MemoryStorage();
  // The overrides are spread last, so they win over the defaults. The defaults are built all the
  // same, and the photo library, share and store review adapters made here keep using the files,
  // downloads and launcher created above, even if those are overridden.
  const platform: PlatformServices = {
    analytics: new LocalAnalytics(createLogger('Analytics')),
    appAssets,
    appLifecycle,
    attributionSdk: new LocalAttributionSdk({
      log: createLogger('Attribution'),
      baseUrl: 'http://127.0.0.1:9',
      // An organic install, as the service's attribution file says by default.
      fetchFn: async () => new Response(JSON.stringify({ network: 'Organic' })),
      delayMillis: 0,
    }),
    backButton,
    backgroundParser: { parse: async (key, text) => parseConfigDocument(key, text) },
    camera: noCamera,
    connectivity,
    consent: new LocalConsent({
      url: 'http://consent.test/dev/consent',
      storage,
      // Reads `consentForm` when the request is made, so a test may still change `required` after
      // the platform is built.
      fetchFn: async () => Response.json({ consentRequired: consentForm.required }),
      presentForm: async () => {
        // Counted before the answer is given, so `shown` tells how often the form was presented,
        // whatever the choice.
        consentForm.shown += 1;
        return consentForm.answer;
      },
    }),
    crashReporter: { recordViewError: () => undefined, recordError: () => undefined },
    deviceInfo: {
      // Fixed values keep the results independent of the machine and its language.
      localeName: () => 'en_US',
      platformApiLevel: () => 34,
      deviceId: () => 'test-device-id',
    },
    downloads,
    files,
    firebaseCore: new LocalFirebaseCore(createLogger('Firebase')),
    httpCacheStore: new MemoryHttpCacheStore(),
    imageCodec: nodeImageCodec,
    launcher,
    messaging,
    mobileAds,
    nativeHost,
    permissions,
    persistedState: new BrowserPersistedState(storage),
    photoLibrary: new BrowserPhotoLibrary({ files, downloads, chooseFiles: async () => [] }),
    preferences: new BrowserPreferences(storage),
    remoteConfigClient: new LocalRemoteConfigClient({
      url: options.remoteConfigUrl ?? 'http://127.0.0.1:9/dev/remote-config',
      storage,
      fetchFn: options.fetchFn,
    }),
    runtimeErrors: { onUncaught: () => () => undefined },
    share: new BrowserShare(downloads, {}),
    shortcuts,
    storeReview: new BrowserStoreReview(launcher, Settings.storeListingUrl),
    systemUi,
    versionCheck,
    ...options.platform,
  };
  return {
    platform,
    storage,
    nativeHost,
    systemUi,
    files,
    downloads,
    backButton,
    appAssets,
    appLifecycle,
    permissions,
    connectivity,
    consentForm,
    mobileAds,
    shortcuts,
    versionCheck,
    launcher,
    messaging,
  };
}

export interface TestServicesOptions extends TestPlatformOptions {
  settings?: Partial<AppSettings>;
}

/** The app's services over a test platform, as a release build has them. */
export function createTestServices(options: TestServicesOptions = {}) {
  const parts = createTestPlatform(options);
  // Later spreads win: the production flavor replaces the one in `Settings`, and a test's own
  // settings replace both. Passing `settings: { flavor }` therefore overrides the production
  // flavor, and the shared `Settings` object itself is not changed.
  const settings: AppSettings = { ...Settings, flavor: Flavor.prod, ...options.settings };
  const services: AppServices = createAppServices(parts.platform, settings);
  // The parts are passed on with the services, so a test can, for example, turn `connectivity` off
  // and watch how the services react.
  return { ...parts, services };
}
