/*
 * Plays an ad network in memory. A load is recorded at once and answered by a timer after
 * `latencyMs`, through the callbacks that came with the request. The ads have methods that a test
 * calls in the user's place, and these run the app's callbacks synchronously. A full-screen ad,
 * once shown, puts itself into `onScreen` of the ads object that made it, where a test can pick it
 * up.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  AppState,
  FullScreenAd,
  FullScreenContentCallbacks,
  FullScreenFormat,
  FullScreenLoadCallbacks,
  InlineAd,
  InlineAdOptions,
  MobileAds,
  RewardItem,
} from '@/platform/mobile_ads/mobile_ads';

export const testCreative = {
  responseId: 'test-1',
  label: 'Test Ad',
  headline: 'Fresh coffee',
  body: 'A test creative.',
  advertiser: 'Bean There',
  callToAction: 'Order',
  starRating: 4.5,
  price: 'Free',
  iconUrl: 'http://ads.test/icon.png',
  imageUrl: 'http://ads.test/image.png',
};

const noFill: AdError = { code: 3, domain: 'test-ad-network', message: 'No fill' };
const network: AdError = { code: 2, domain: 'test-ad-network', message: 'Network error' };

/** A full-screen ad that a test drives as the user would. */
export class TestFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  onPaidEvent: FullScreenAd['onPaidEvent'];
  immersive = false;
  shown = false;
  disposed = false;
  /**
   * Filled by `show`, so a reward earned before the ad is shown reaches nobody.
   */
  #onReward: ((ad: FullScreenAd, reward: RewardItem) => void) | undefined;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    private readonly ads: TestMobileAds,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }
  show(onUserEarnedReward?: (ad: FullScreenAd, reward: RewardItem) => void): void {
    this.shown = true;
    this.#onReward = onUserEarnedReward;
    // Set before the callbacks run, so a callback already finds this ad on screen.
    this.ads.onScreen = this;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
    // The value is in millionths of the currency unit: 9000 micros are 0.009 USD.
    this.onPaidEvent?.(this, { valueMicros: 9000, precision: 'estimated', currencyCode: 'USD' });
  }
  earnReward(): void {
    this.#onReward?.(this, { type: 'coins', amount: 1 });
  }
  dismiss(): void {
    // If another ad has taken the screen since, it stays there. The field is cleared before the
    // callback, so an ad shown from within the callback isn't wiped out.
    if (this.ads.onScreen === this) this.ads.onScreen = undefined;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** A loaded inline ad; the test plays the user and the view. */
export class TestInlineAd implements InlineAd {
  creative: InlineAd['creative'];
  disposed = false;
  constructor(readonly options: InlineAdOptions) {}
  recordImpression(): void {
    this.options.listener.onAdImpression?.(this);
  }
  performClick(): void {
    this.options.listener.onAdClicked?.(this);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export interface TestAdRequest {
  format: string;
  adUnitId: string;
  request: AdRequest;
}

/**
 * The ad SDK as the test network behaves, on the test's clock: each request answers after
 * `latencyMs`; a unit ending in "/fail" gets no fill, and every request fails while offline.
 */
export class TestMobileAds implements MobileAds {
  latencyMs = 300;
  offline = false;
  initialized = false;
  readonly requests: TestAdRequest[] = [];
  readonly inline: TestInlineAd[] = [];
  onScreen: TestFullScreenAd | undefined;
  readonly #appState = new Set<(state: AppState) => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }
  async updateRequestConfiguration(): Promise<void> {}

  loadFullScreen(
    format: FullScreenFormat,
    adUnitId: string,
    request: AdRequest,
    callbacks: FullScreenLoadCallbacks,
  ): void {
    this.requests.push({ format, adUnitId, request });
    this.#answer(adUnitId, (error) =>
      error
        ? callbacks.onAdFailedToLoad(error)
        : callbacks.onAdLoaded(new TestFullScreenAd(format, adUnitId, this)),
    );
  }

  loadInline(options: InlineAdOptions): InlineAd {
    this.requests.push({
      format: options.format,
      adUnitId: options.adUnitId,
      request: options.request,
    });
    // The caller gets the ad at once, still without a creative, whereas a full-screen ad is made
    // only when its load succeeds.
    const ad = new TestInlineAd(options);
    this.inline.push(ad);
    this.#answer(options.adUnitId, (error) => {
      // An ad disposed while its request was pending hears neither success nor failure.
      if (ad.disposed) return;
      if (error) return options.listener.onAdFailedToLoad?.(ad, error);
      // The creative must be in place before `onAdLoaded`, since a listener may read it there.
      ad.creative = testCreative;
      options.listener.onAdLoaded?.(ad);
    });
    return ad;
  }

  async anchoredAdaptiveBannerSize(_: unknown, width: number): Promise<AdSize> {
    return { width, height: 56 };
  }

  onAppStateChanged(listener: (state: AppState) => void): () => void {
    this.#appState.add(listener);
    return () => this.#appState.delete(listener);
  }

  /** The app went to the background or came back. */
  setAppState(state: AppState): void {
    for (const listener of [...this.#appState]) listener(state);
  }

  #answer(adUnitId: string, settle: (error?: AdError) => void): void {
    // Read when the request is made, so going offline later doesn't change an answer already on
    // its way. Being offline wins over a "/fail" unit.
    const offline = this.offline;
    setTimeout(() => {
      if (offline) settle(network);
      else if (adUnitId.endsWith('/fail')) settle(noFill);
      else settle();
    }, this.latencyMs);
  }
}
