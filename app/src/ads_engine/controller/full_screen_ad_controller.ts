import { AdController, type AdUnitIds, idEmptyError } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import type { AdType } from '@/ads_engine/enums/ad_type';
import { MyCompleter } from '@/ads_engine/utils/my_completer';
import type {
  AdError,
  AdRequest,
  FullScreenAd,
  FullScreenFormat,
  RewardItem,
} from '@/platform/mobile_ads/mobile_ads';

/** What a show wrapper hears from its controller. */
export interface FullScreenAdCallbacks {
  onAdLoaded?(ad: FullScreenAd): void;
  onAdDismissed?(ad: FullScreenAd): void;
  onAdImpression?(ad: FullScreenAd): void;
  onAdClicked?(ad: FullScreenAd): void;
  onAdFailedToLoad?(error: AdError): void;
  onAdShowed?(ad: FullScreenAd): void;
  onAdFailedToShow?(ad: FullScreenAd, error: AdError): void;
  onEarnedReward?(ad: FullScreenAd, reward: RewardItem): void;
}

const failDelayMs = 100;

/** The load and show of one interstitial, app-open or rewarded unit. */
export abstract class FullScreenAdController extends AdController<FullScreenAd> {
  callbacks: FullScreenAdCallbacks = {};
  ad: FullScreenAd | undefined;
  adFromId2: FullScreenAd | undefined;
  lastError: AdError | undefined;

  protected constructor(
    engine: AdEngine,
    ids: AdUnitIds,
    adType: AdType,
    private readonly format: FullScreenFormat,
  ) {
    super(engine, ids, adType);
  }

  /** Loads with the two-id rule; a second call while loading makes no new request. */
  async load(): Promise<void> {
    if (this.status === 'loading') return;
    const ad = await this.loadFirstOfIds();
    if (!ad) {
      await new Promise((done) => setTimeout(done, failDelayMs));
      this.addEvent(this.id, 'loadFailed');
      this.engine.isShowingFullScreenAd = false;
      this.callbacks.onAdFailedToLoad?.(this.lastError ?? idEmptyError);
      return;
    }
    // Recorded before the callback: a show from it must not be overwritten by `loaded`.
    this.addEvent(ad.adUnitId, 'loaded');
    this.callbacks.onAdLoaded?.(ad);
  }

  show(): void {
    const ad = this.ad;
    if (!ad) return;
    ad.setImmersiveMode(true);
    ad.show((shown, reward) => {
      this.addEvent(shown.adUnitId, 'earnReward');
      this.callbacks.onEarnedReward?.(shown, reward);
    });
  }

  /** The request for one unit id; the plain one unless a format says otherwise. */
  protected requestFor(_unitId: string): AdRequest {
    return this.engine.adRequest;
  }

  /** Called as a request is issued. */
  protected onRequest(): void {}

  /** App-open and rewarded ads are dropped after their show; an interstitial is kept. */
  protected dropsAdAfterShow = false;

  protected loadAd(unitId: string): Promise<FullScreenAd | undefined> {
    if (!unitId) return Promise.resolve(undefined);
    if (this.status === 'loading' || (this.status === 'loaded' && !this.engine.isConnected)) {
      return Promise.resolve(this.ad);
    }
    this.addEvent(unitId, 'loading');
    this.onRequest();
    const completer = new MyCompleter<FullScreenAd | undefined>();
    this.engine.mobileAds.loadFullScreen(this.format, unitId, this.requestFor(unitId), {
      onAdLoaded: (ad) => {
        if (unitId === this.id2) this.adFromId2 = ad;
        this.ad = this.adFromId2 ?? ad;
        completer.complete(this.ad);
        this.#attach(ad);
      },
      onAdFailedToLoad: (error) => {
        if (unitId === this.id2) this.status = 'init';
        this.lastError = error;
        completer.complete(undefined);
      },
    });
    return completer.future;
  }

  protected disposeAd(): void {
    this.addEvent(this.id, 'init');
    this.ad?.dispose();
    this.ad = undefined;
    this.adFromId2 = undefined;
  }

  #attach(ad: FullScreenAd): void {
    const ended = () => {
      this.engine.isShowingFullScreenAd = false;
      ad.dispose();
      if (this.dropsAdAfterShow) this.ad = undefined;
      // A spent id2 ad is never handed out again by the next load.
      if (this.adFromId2 === ad) this.adFromId2 = undefined;
    };
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (shown) => {
        this.engine.isShowingFullScreenAd = true;
        this.addEvent(shown.adUnitId, 'shown');
        this.callbacks.onAdShowed?.(shown);
      },
      onAdImpression: (shown) => {
        this.addEvent(shown.adUnitId, 'impression');
        this.callbacks.onAdImpression?.(shown);
      },
      onAdClicked: (shown) => {
        this.addEvent(shown.adUnitId, 'clicked');
        this.callbacks.onAdClicked?.(shown);
      },
      onAdDismissedFullScreenContent: (shown) => {
        ended();
        this.addEvent(shown.adUnitId, 'dismiss');
        this.callbacks.onAdDismissed?.(shown);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        ended();
        this.addEvent(shown.adUnitId, 'showFailed', error);
        this.callbacks.onAdFailedToShow?.(shown, error);
      },
    };
    ad.onPaidEvent = (paid, value) =>
      this.addEvent(paid.adUnitId, 'paid', undefined, value.valueMicros, value.currencyCode);
  }
}
