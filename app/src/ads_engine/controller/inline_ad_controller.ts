/*
 * Loads one banner or native ad and turns the platform's listener calls into status events and
 * callbacks. `load()` leaves the choice of unit id to `loadFirstOfIds`, while `loadAd` makes the
 * request for a given id with options from the subclass. The shared `status` steers it all: it
 * blocks overlapping loads, keeps a loaded ad from being requested again and tells `load()`
 * whether a failure was already reported.
 */
import { AdController, idEmptyError } from '@/ads_engine/controller/ad_controller';
import { MyCompleter } from '@/ads_engine/utils/my_completer';
import type {
  AdError,
  AdRequest,
  InlineAd,
  InlineAdOptions,
} from '@/platform/mobile_ads/mobile_ads';

/** What a view or a placement hears from an inline controller. */
export interface InlineAdCallbacks {
  onAdLoaded?(ad: InlineAd): void;
  onAdFailedToLoad?(error: AdError): void;
  onAdImpression?(ad: InlineAd): void;
  onAdClicked?(ad: InlineAd): void;
  onAdDismissed?(ad: InlineAd): void;
}

/** The creation time in microseconds as text: tells two views of one unit apart. */
export function creationStamp(): string {
  // Milliseconds with a fraction become whole microseconds: 1700000000000.25 gives
  // "1700000000000250".
  return String(Math.round((performance.timeOrigin + performance.now()) * 1000));
}

/** The shared load of banner and native units: the two-id rule without the full-screen mark. */
export abstract class InlineAdController extends AdController<InlineAd> {
  readonly creationStamp = creationStamp();
  callbacks: InlineAdCallbacks = {};
  ad: InlineAd | undefined;
  adFromId2: InlineAd | undefined;
  lastError: AdError | undefined;

  async load(): Promise<void> {
    if (this.status === 'loading') return;
    const ad = await this.loadFirstOfIds();
    if (!ad) {
      // At `loadFailed`, `onUnitFailed` has already told the caller. Empty ids or a first load
      // while offline get here without it and are reported now.
      if (this.status !== 'loadFailed') {
        this.addEvent(this.id, 'loadFailed', this.lastError);
        this.callbacks.onAdFailedToLoad?.(this.lastError ?? idEmptyError);
      }
      return;
    }
    this.addEvent(ad.options.adUnitId, 'loaded');
    this.callbacks.onAdLoaded?.(ad);
  }

  /** A fresh ad in place of the current one, which is disposed; none while one is loading. */
  reload(): Promise<void> {
    if (this.status === 'loading') return Promise.resolve();
    // Puts the status back to `init`; at `loaded`, `loadAd` would hand back the old ad without a
    // request.
    this.disposeAd();
    return this.load();
  }

  protected abstract optionsFor(
    unitId: string,
    request: AdRequest,
  ): Omit<InlineAdOptions, 'listener' | 'adUnitId'>;

  /** An SDK failure of one unit id. */
  protected abstract onUnitFailed(unitId: string, error: AdError): void;

  protected onClicked(): void {}

  protected onImpressed(): void {}

  protected loadAd(unitId: string): Promise<InlineAd | undefined> {
    if (!unitId) return Promise.resolve(undefined);
    // Hands back the ad already held, which is `undefined` when a first load is made offline.
    if (this.status === 'loading' || this.status === 'loaded' || !this.engine.isConnected) {
      return Promise.resolve(this.ad);
    }
    // Set before the request goes out, so a `load()` called meanwhile returns early.
    this.addEvent(unitId, 'loading');
    const completer = new MyCompleter<InlineAd | undefined>();
    this.engine.mobileAds.loadInline({
      ...this.optionsFor(unitId, this.engine.adRequest),
      adUnitId: unitId,
      listener: {
        onAdLoaded: (ad) => {
          if (unitId === this.id2) this.adFromId2 = ad;
          // An ad held from the id2 wins over one that arrives from the id.
          this.ad = this.adFromId2 ?? ad;
          completer.complete(this.ad);
        },
        onAdFailedToLoad: (ad, error) => {
          this.lastError = error;
          ad.dispose();
          // Has to move the status off `loading` before the waiting load goes on, or the guard
          // above would turn the next id away.
          this.onUnitFailed(unitId, error);
          completer.complete(undefined);
        },
        onAdImpression: (ad) => {
          this.onImpressed();
          this.addEvent(unitId, 'impression');
          this.callbacks.onAdImpression?.(ad);
        },
        onAdClicked: (ad) => {
          this.addEvent(unitId, 'clicked');
          this.callbacks.onAdClicked?.(ad);
          // Comes last because a subclass may reload here: a `clicked` event after that would
          // overwrite the new `loading` status.
          this.onClicked();
        },
        onAdOpened: () => this.addEvent(unitId, 'opened'),
        onAdClosed: () => this.addEvent(unitId, 'closed'),
        onAdWillDismissScreen: (ad) => {
          this.addEvent(unitId, 'dismiss');
          this.callbacks.onAdDismissed?.(ad);
        },
        onPaidEvent: (_, value) =>
          this.addEvent(unitId, 'paid', undefined, value.valueMicros, value.currencyCode),
      },
    });
    return completer.future;
  }

  protected disposeAd(): void {
    this.addEvent(this.id, 'init');
    this.ad?.dispose();
    this.ad = undefined;
    // If kept, the disposed id2 ad would win over the next ad loaded from the id.
    this.adFromId2 = undefined;
  }
}
