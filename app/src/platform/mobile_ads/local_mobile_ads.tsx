import { createRoot } from 'react-dom/client';
import type { PlatformLog } from '@/platform/platform_log';
import { fetchAdFill } from './local_ad_fill';
import { LocalFullScreenAd, type PresentFullScreenAd } from './local_full_screen_ad';
import { FullScreenAdView } from './local_full_screen_ad_view';
import { LocalInlineAd } from './local_inline_ad';
import type {
  AdRequest,
  AdSize,
  AppState,
  FullScreenFormat,
  FullScreenLoadCallbacks,
  InlineAd,
  InlineAdOptions,
  MobileAds,
  Orientation,
  RequestConfiguration,
} from './mobile_ads';

export interface LocalMobileAdsOptions {
  /** Where the test network answers; the page's own origin in the app. */
  baseUrl: string;
  log: PlatformLog;
  fetchFn?: typeof fetch;
  document?: Document;
  openUrl?: (url: string) => void;
}

/**
 * Stand-in for the ad SDK over the service's test network: fills come over HTTP (so offline is
 * a failed load with a network error), full-screen ads are drawn above the app, and a tap opens
 * the advertiser's page in a new tab. As with the SDK, a load asked for before `initialize`
 * has finished waits for it.
 */
export class LocalMobileAds implements MobileAds {
  readonly #baseUrl: string;
  readonly #log: PlatformLog;
  readonly #fetch: typeof fetch;
  readonly #document: Document;
  readonly #openUrl: (url: string) => void;
  readonly #initialized: Promise<void>;
  #markInitialized: () => void = () => undefined;

  constructor(options: LocalMobileAdsOptions) {
    this.#baseUrl = options.baseUrl;
    this.#log = options.log;
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.#document = options.document ?? window.document;
    this.#openUrl = options.openUrl ?? ((url) => window.open(url, '_blank', 'noopener'));
    this.#initialized = new Promise((resolve) => (this.#markInitialized = resolve));
  }

  async initialize(): Promise<void> {
    this.#markInitialized();
    this.#log.info('Test ad network ready');
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.#log.info(`Test devices: ${configuration.testDeviceIds.length}`);
  }

  loadFullScreen(
    format: FullScreenFormat,
    adUnitId: string,
    request: AdRequest,
    callbacks: FullScreenLoadCallbacks,
  ): void {
    void this.#initialized
      .then(() => fetchAdFill(this.#fetch, this.#baseUrl, format, adUnitId, request))
      .then((fill) => {
        if (!fill.filled) return callbacks.onAdFailedToLoad(fill.error);
        callbacks.onAdLoaded(
          new LocalFullScreenAd(format, adUnitId, fill, this.#present, this.#openUrl),
        );
      });
  }

  loadInline(options: InlineAdOptions): InlineAd {
    const ad = new LocalInlineAd(options, this.#openUrl);
    void this.#initialized
      .then(() =>
        fetchAdFill(this.#fetch, this.#baseUrl, options.format, options.adUnitId, options.request),
      )
      .then((fill) => ad.settle(fill));
    return ad;
  }

  /** The SDK's rule of thumb: about a sixth of the width high, within 50 to 90 points. */
  async anchoredAdaptiveBannerSize(
    orientation: Orientation,
    width: number,
  ): Promise<AdSize | undefined> {
    if (width <= 0) return undefined;
    const share = orientation === 'portrait' ? 0.15625 : 0.08;
    return { width, height: Math.min(90, Math.max(50, Math.round(width * share))) };
  }

  onAppStateChanged(listener: (state: AppState) => void): () => void {
    const document = this.#document;
    const onVisibility = () =>
      listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  readonly #present: PresentFullScreenAd = (props) => {
    const host = this.#document.createElement('div');
    host.dataset.testAdOverlay = props.format;
    this.#document.body.append(host);
    const root = createRoot(host);
    root.render(<FullScreenAdView {...props} />);
    return () => {
      root.unmount();
      host.remove();
    };
  };
}
