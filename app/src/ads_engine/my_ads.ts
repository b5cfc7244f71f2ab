/*
 * Gathers in one object the state that ad code shares: connectivity, whether a full-screen ad is
 * up, the banner size and the time the last paced interstitial closed. `initialize` has to run
 * first, since it stores the navigator, starts connectivity tracking and the SDK, and attaches the
 * reactor to app state changes. A show call then checks its own gates, reports a refusal through a
 * callback, or builds a show object and calls `init` on it. Those objects get this instance back
 * as `engine`, so they work on the same state rather than a copy.
 */
import type { AppLifecycleReactor } from '@/ads_engine/app_lifecycle_reactor';
import { AdEventsStream } from '@/ads_engine/controller/ad_events_stream';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import type { FullScreenShowDeps } from '@/ads_engine/full_screen_ad_show';
import type { ShowRateInfo } from '@/ads_engine/model/show_rate_info';
import { MyAppOpenAd } from '@/ads_engine/my_app_open_ad';
import { MyInterstitialAd } from '@/ads_engine/my_interstitial_ad';
import { MyRewardedAd } from '@/ads_engine/my_rewarded_ad';
import { adsLog } from '@/ads_engine/utils/ads_log';
import { FullScreenAdLoading } from '@/ads_engine/widget/full_screen_ad_loading';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type {
  AdRequest,
  AdSize,
  FullScreenAd,
  MobileAds,
  RequestConfiguration,
  RewardItem,
} from '@/platform/mobile_ads/mobile_ads';
import type { Logger } from '@/shared/lib/logger';

export interface MyAdsDeps {
  mobileAds: MobileAds;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  reactor: AppLifecycleReactor;
  assets: AppAssets;
  /** The screen's width in logical pixels, for the adaptive banner. */
  screenWidth: () => number;
  log?: Logger;
  random?: () => number;
}

/** The navigator the ads are shown over; only whether it has a page matters here. */
export interface AdNavigator {
  hasPage(): boolean;
}

interface UnitIds {
  id: string;
  id2?: string;
  id2RequestPercentage?: number;
}

/**
 * `onNotShown` covers two cases: a refusal by the gates before anything is built, and a failure
 * reported later by the show object. `onNoInternet` replaces it when the device is offline, so a
 * caller that must continue either way needs both, plus `adDismissed`.
 */
export interface ShowInterstitialOptions extends UnitIds {
  forceShow?: boolean;
  onNotShown?(): void;
  onNoInternet?(): void;
  onShowed?(): void;
  adDismissed?(): void;
  showLoading?: boolean;
}

export interface ShowSplashOptions extends UnitIds {
  onDismissed?(): void;
  onFailed?(): void;
  onNoInternet?(): void;
  onShowed?(): void;
  isInter: boolean;
}

export interface ShowAppOpenOptions extends UnitIds {
  onDismissed?(): void;
  onFailed?(): void;
  onShowed?(): void;
}

export interface ShowRewardOptions extends ShowAppOpenOptions {
  onEarnedReward?(ad: FullScreenAd, reward: RewardItem): void;
}

/**
 * The ad engine's facade: starts the SDK, keeps the engine-wide ad state and offers the show
 * operations. One per app (made by the composition root).
 */
export class MyAds implements AdEngine {
  readonly mobileAds: MobileAds;
  readonly events = new AdEventsStream();
  readonly loading: FullScreenAdLoading;
  readonly reactor: AppLifecycleReactor;
  readonly log: Logger;
  adRequest: AdRequest = {};
  isShowingFullScreenAd = false;
  bannerSize: AdSize | undefined;
  /**
   * Assumed true until `initialize` reads the real value, so a show call made earlier is not
   * refused as offline.
   */
  isConnected = true;
  intervalShowInter = 20;
  /** When the last interstitial shown without force was dismissed (ms since the epoch). */
  lastInterDismissedAt: number | undefined;
  showRates = new Map<string, ShowRateInfo>();
  isInitialized = false;
  #navigator: AdNavigator | undefined;

  constructor(private readonly deps: MyAdsDeps) {
    this.mobileAds = deps.mobileAds;
    this.reactor = deps.reactor;
    this.log = deps.log ?? adsLog;
    this.loading = new FullScreenAdLoading(deps.assets, deps.random);
  }

  random(): number {
    // The same optional source is handed to the loading cover, so one injected function decides
    // both these draws and which animation is picked.
    return (this.deps.random ?? Math.random)();
  }

  async initialize(
    requestConfiguration: RequestConfiguration,
    intervalShowInter: number,
    navigator: AdNavigator,
  ): Promise<void> {
    // Once a first run has finished, a later call changes nothing: its interval, navigator and
    // request configuration are dropped.
    if (this.isInitialized) {
      this.log.warn('MyAds is already initialized');
      return;
    }
    this.intervalShowInter = intervalShowInter;
    this.showRates = new Map();
    this.#navigator = navigator;
    // This and the connectivity tracking come before the first await, so the animations load while
    // the SDK starts and `isConnected` is already real during that wait.
    this.loading.preloadAnimations();
    this.#trackConnectivity();
    await this.mobileAds.initialize();
    await this.mobileAds.updateRequestConfiguration(requestConfiguration);
    // The reactor's settings are put in place before `listen`, so the first app state change it
    // hears meets these values and not older ones.
    this.reactor.id2RequestPercentage = 100;
    this.reactor.isEnableAppOpen = false;
    this.reactor.isExcludeScreen = false;
    this.reactor.listen(this, (listener) => this.mobileAds.onAppStateChanged(listener));
    if (navigator.hasPage()) {
      // Not awaited, so `initialize` can finish while `bannerSize` is still undefined; readers
      // need a fallback until it arrives. Without a page the size is not requested here at all.
      void this.mobileAds
        .anchoredAdaptiveBannerSize('portrait', Math.round(this.deps.screenWidth()))
        .then((size) => (this.bannerSize = size));
    }
    this.isInitialized = true;
  }

  /** More than `intervalShowInter` whole seconds since the last paced interstitial closed. */
  checkShowInter(): boolean {
    if (this.lastInterDismissedAt === undefined) return true;
    // The comparison is strict and works on whole seconds. With an interval of 20, a gap of 20,900
    // ms counts as 20 and is refused, while 21,000 ms counts as 21 and passes.
    return this.#wholeSecondsSinceInter() > this.intervalShowInter;
  }

  /** At least a second since the last paced interstitial, so its own return shows no app-open. */
  checkShowAdOpen(): boolean {
    if (this.lastInterDismissedAt === undefined) return true;
    return this.#wholeSecondsSinceInter() >= 1;
  }

  hasNavigatorContext(): boolean {
    // Before `initialize` there is no navigator, and the answer is false.
    return this.#navigator?.hasPage() ?? false;
  }

  initAppOpenAd(id: string, id2: string | undefined, id2RequestPercentage: number): void {
    this.reactor.configureAppOpen(id, id2, id2RequestPercentage);
  }

  showInterstitialAd(options: ShowInterstitialOptions): void {
    // Tested ahead of `forceShow`, so even a forced interstitial is refused while offline.
    if (!this.isConnected) {
      options.onNoInternet?.();
      return;
    }
    const forceShow = options.forceShow ?? false;
    // Forcing skips all three conditions: no other full-screen ad showing, the reactor's
    // permission and the pacing interval.
    const allowed =
      forceShow ||
      (!this.isShowingFullScreenAd && this.reactor.isAllowInter && this.checkShowInter());
    if (!allowed) {
      options.onNotShown?.();
      return;
    }
    new MyInterstitialAd(this.#showDeps(), {
      ...this.#ids(options),
      showLoading: options.showLoading ?? true,
      onFailed: options.onNotShown,
      onShowed: options.onShowed,
      onDismissed: () => {
        // Forced ads leave the timestamp alone and so do not delay the next paced one. It is
        // written before the caller's callback, so a `checkShowInter` made inside that callback
        // already sees the new time.
        if (!forceShow) this.lastInterDismissedAt = Date.now();
        options.adDismissed?.();
      },
    }).init();
  }

  showSplashAd(options: ShowSplashOptions): void {
    if (!this.isConnected) {
      options.onNoInternet?.();
      return;
    }
    // `onDismissed` is the caller's own function here, with no timestamp written, so a splash
    // interstitial does not start the pacing interval. This path also does not consult
    // `isShowingFullScreenAd` or `checkShowInter`.
    const show = {
      ...this.#ids(options),
      showLoading: false,
      onDismissed: options.onDismissed,
      onFailed: options.onFailed,
      onShowed: options.onShowed,
    };
    if (options.isInter) {
      new MyInterstitialAd(this.#showDeps(), { ...show, adKey: 'splash_inter' }).init();
    } else {
      new MyAppOpenAd(this.#showDeps(), { ...show, adKey: 'splash_app_open' }).init();
    }
  }

  showAppOpenAd(options: ShowAppOpenOptions): void {
    // A second ad is turned down at once through `onFailed`, before any controller exists.
    // Connectivity is not tested here, unlike for interstitial and splash ads.
    if (this.isShowingFullScreenAd) {
      options.onFailed?.();
      return;
    }
    new MyAppOpenAd(this.#showDeps(), {
      ...this.#ids(options),
      adKey: 'appOpenAd',
      showLoading: true,
      onDismissed: options.onDismissed,
      onFailed: options.onFailed,
      onShowed: options.onShowed,
    }).init();
  }

  showRewardAd(options: ShowRewardOptions): void {
    if (this.isShowingFullScreenAd) {
      options.onFailed?.();
      return;
    }
    new MyRewardedAd(this.#showDeps(), {
      ...this.#ids(options),
      showLoading: true,
      onDismissed: options.onDismissed,
      onFailed: options.onFailed,
      onShowed: options.onShowed,
      onEarnedReward: options.onEarnedReward,
    }).init();
  }

  #ids(options: UnitIds) {
    return {
      id: options.id,
      id2: options.id2,
      id2RequestPercentage: options.id2RequestPercentage ?? 100,
    };
  }

  #showDeps(): FullScreenShowDeps {
    return { engine: this, lifecycle: this.deps.lifecycle, loading: this.loading };
  }

  #wholeSecondsSinceInter(): number {
    // Rounds down, so 999 ms gives 0 and `checkShowAdOpen` still refuses, while 1,000 ms gives 1
    // and it allows. Both callers return early when no dismissal is recorded, so the 0 fallback
    // does not decide a result.
    return Math.floor((Date.now() - (this.lastInterDismissedAt ?? 0)) / 1000);
  }

  #trackConnectivity(): void {
    const { connectivity } = this.deps;
    // The current value is read first because the subscription covers changes; without this read
    // the initial true would stand until the first change.
    this.isConnected = connectivity.isConnected();
    connectivity.onChanged((connected) => (this.isConnected = connected));
  }
}
