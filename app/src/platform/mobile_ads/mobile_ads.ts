/**
 * The mobile ads SDK: loads and shows ads by unit id, and reports what happens to each.
 *
 * A real web ad SDK maps onto it like this: `initialize` is the SDK's start (the tag's command
 * queue becoming ready); `loadFullScreen` is an out-of-page slot (interstitial, rewarded, or a
 * launch interstitial for app-open) whose ready event is `onAdLoaded` and whose empty response
 * is `onAdFailedToLoad`; `loadInline` is an in-page slot (a banner, or a native request whose
 * assets the app draws with its own layout); slot render, impression-viewable and click events
 * become the callbacks; the revenue event becomes `onPaidEvent`; the page's visibility is the
 * app state. The local stand-in is the only adapter for now.
 */
export interface MobileAds {
  initialize(): Promise<void>;
  /** Applies to every later request (test devices and the like). */
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /** Loads one full-screen ad; exactly one of the callbacks runs. */
  loadFullScreen(
    format: FullScreenFormat,
    adUnitId: string,
    request: AdRequest,
    callbacks: FullScreenLoadCallbacks,
  ): void;
  /** Starts loading a banner or native ad; its listener reports the outcome. */
  loadInline(options: InlineAdOptions): InlineAd;
  /** The anchored adaptive banner size for this orientation and width (logical pixels). */
  anchoredAdaptiveBannerSize(orientation: Orientation, width: number): Promise<AdSize | undefined>;
  /** Calls `listener` when the app moves between foreground and background; returns the remover. */
  onAppStateChanged(listener: (state: AppState) => void): () => void;
}

export type AdFormat = 'appOpen' | 'banner' | 'interstitial' | 'native' | 'rewarded';
export type FullScreenFormat = 'appOpen' | 'interstitial' | 'rewarded';
export type AppState = 'foreground' | 'background';
export type Orientation = 'portrait' | 'landscape';

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export type AdValuePrecision = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

/** What one impression earned. */
export interface AdValue {
  readonly valueMicros: number;
  readonly precision: AdValuePrecision;
  readonly currencyCode: string;
}

export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

export interface AdRequest {
  /** Gives up on the network after this long; absent: the SDK's own limit. */
  readonly httpTimeoutMillis?: number;
}

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The assets of a creative, drawn by the SDK (full-screen) or by the app's layouts (native). */
export interface AdCreative {
  readonly responseId: string;
  /** The mark every test creative carries: "Test Ad". */
  readonly label: string;
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
  readonly starRating: number;
  readonly price: string;
  readonly iconUrl: string;
  readonly imageUrl: string;
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(ad: FullScreenAd): void;
  onAdImpression?(ad: FullScreenAd): void;
  onAdClicked?(ad: FullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: FullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: FullScreenAd, error: AdError): void;
}

/** A loaded interstitial, app-open or rewarded ad; shown at most once. */
export interface FullScreenAd {
  readonly format: FullScreenFormat;
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  onPaidEvent: ((ad: FullScreenAd, value: AdValue) => void) | undefined;
  setImmersiveMode(immersive: boolean): void;
  /** Covers the app with the ad; a rewarded ad calls `onUserEarnedReward` when earned. */
  show(onUserEarnedReward?: (ad: FullScreenAd, reward: RewardItem) => void): void;
  dispose(): void;
}

export interface FullScreenLoadCallbacks {
  onAdLoaded(ad: FullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export type AdChoicesPlacement = 'topRight' | 'topLeft' | 'bottomRight' | 'bottomLeft';

export interface InlineAdListener {
  onAdLoaded?(ad: InlineAd): void;
  onAdFailedToLoad?(ad: InlineAd, error: AdError): void;
  onAdImpression?(ad: InlineAd): void;
  onAdClicked?(ad: InlineAd): void;
  onAdOpened?(ad: InlineAd): void;
  onAdClosed?(ad: InlineAd): void;
  onAdWillDismissScreen?(ad: InlineAd): void;
  onPaidEvent?(ad: InlineAd, value: AdValue): void;
}

export interface InlineAdOptions {
  readonly format: 'banner' | 'native';
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly listener: InlineAdListener;
  /** Banner: the slot's size. */
  readonly size?: AdSize;
  /** Native: the app's layout that draws it, and the options handed to that layout. */
  readonly factoryId?: string;
  readonly customOptions?: Readonly<Record<string, unknown>>;
  readonly adChoicesPlacement?: AdChoicesPlacement;
}

/** A banner or native ad. The app's view draws `creative` and reports what the user does. */
export interface InlineAd {
  readonly options: InlineAdOptions;
  /** Set once loaded. */
  readonly creative: AdCreative | undefined;
  /** The view shows the ad: counted once. */
  recordImpression(): void;
  /** The user tapped the ad: opens the advertiser's page. */
  performClick(): void;
  dispose(): void;
}
