import type { MyAds } from '@/ads_engine/my_ads';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import type { CachedNativeAdUtil } from './cached_native_ad_util';
import type { FullNativeAdUtil } from './full_native_ad_util';

export interface InterAdUtilDeps {
  myAds: MyAds;
  isEnabled: (unit: AdUnitConfig) => boolean;
  /** The full-screen native ad that may follow a dismissed interstitial. */
  nativeFull: CachedNativeAdUtil;
  fullNativeAd: FullNativeAdUtil;
}

/** The app's interstitials: the caller goes on as soon as the ad is on screen. */
export class InterAdUtil {
  constructor(private readonly deps: InterAdUtilDeps) {}

  /** Completes when the interstitial has appeared, or at once when none will be shown. */
  showInterAd(unit: AdUnitConfig, forceShow = false, showNativeFull = true): Promise<void> {
    const { myAds, isEnabled, nativeFull, fullNativeAd } = this.deps;
    // A forced show skips the engine's guard, and a show started over another full-screen
    // ad never reports back: the caller would wait for good.
    if (!isEnabled(unit) || (forceShow && myAds.isShowingFullScreenAd)) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => resolve();
      myAds.showInterstitialAd({
        id: unit.id,
        id2: unit.id2 || undefined,
        id2RequestPercentage: unit.id2RequestPercentage,
        forceShow,
        onNotShown: done,
        onNoInternet: done,
        onShowed: () => {
          if (showNativeFull) nativeFull.preloadAd();
          done();
        },
        adDismissed: () => {
          if (showNativeFull) void fullNativeAd.showFullNativeAd(nativeFull);
        },
      });
    });
  }

  /** The splash's interstitial: forced, without the loading cover; completes on any outcome. */
  showInterSplashAd(unit: AdUnitConfig): Promise<void> {
    const { myAds, isEnabled } = this.deps;
    if (!isEnabled(unit) || myAds.isShowingFullScreenAd) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => resolve();
      myAds.showInterstitialAd({
        id: unit.id,
        id2: unit.id2 || undefined,
        id2RequestPercentage: unit.id2RequestPercentage,
        forceShow: true,
        showLoading: false,
        onNotShown: done,
        onNoInternet: done,
        onShowed: done,
        adDismissed: done,
      });
    });
  }
}
