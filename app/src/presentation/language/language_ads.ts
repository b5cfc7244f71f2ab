import type { LanguageAds } from './state/language_screen_store';

/** The language screen's ad placements: none until the ad utilities attach here. */
export function languageAdsOf(): LanguageAds {
  return {
    introController: () => undefined,
    showFullNativeSplash: async () => undefined,
    preloadIntroAd: () => undefined,
  };
}
