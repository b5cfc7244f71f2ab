/*
 * Implements the onboarding's ad interface with empty native slots, leaving the interstitial as
 * its one working ad.
 */
import type { AppServices } from '@/config/app_services';
import type { IntroAds } from './intro_ads';

/** The onboarding's ads over the ad engine alone: no native slots, the Start interstitial. */
export function engineIntroAds(services: AppServices): IntroAds {
  const { myAds, remoteConfig } = services;
  return {
    initNativeAd: () => undefined,
    slots: () => ({}),
    preload: () => undefined,
    clear: () => undefined,
    disposeAds: () => undefined,
    // Dismissal, a failed display and a missing connection all resolve the promise, so the caller
    // continues in the same way; a second callback would have no effect on a settled promise.
    showInterIntro: () =>
      new Promise<void>((resolve) => {
        const unit = remoteConfig.adConfig.adUnitsConfig.interIntro;
        if (!remoteConfig.isAdUnitEnabled(unit) || !myAds.isInitialized) return resolve();
        myAds.showInterstitialAd({
          id: unit.id,
          id2: unit.id2 || undefined,
          id2RequestPercentage: unit.id2RequestPercentage,
          forceShow: true,
          onNotShown: resolve,
          onNoInternet: resolve,
          adDismissed: resolve,
        });
      }),
  };
}
