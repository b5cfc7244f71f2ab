/*
 * Adapts the app's ad services to the interface the language screen's store takes; the intro slot
 * is looked up at call time, not when the adapter is built.
 */
import type { AppServices } from '@/config/app_services';
import type { LanguageAds } from './state/language_screen_store';

/** The language screen's ad placements. */
export function languageAdsOf(services: AppServices): LanguageAds {
  const { introAdUtil, fullNativeAd, nativeAdPools } = services;
  return {
    introController: () => introAdUtil.ads.intro1,
    showFullNativeSplash: () => fullNativeAd.showFullNativeAd(nativeAdPools.nativeFullSplash),
    preloadIntroAd: () => introAdUtil.preloadAd1(),
  };
}
