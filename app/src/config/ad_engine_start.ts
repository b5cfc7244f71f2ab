import type { MyAds } from '@/ads_engine/my_ads';
import type { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { AppSessionStore } from './app_session_store';
import type { AppNavigator } from './navigation/app_navigator';

export interface AdEngineStartDeps {
  myAds: MyAds;
  remoteConfig: RemoteConfigManager;
  session: AppSessionStore;
  navigator: AppNavigator;
}

/**
 * Starts the ad engine as the splash's ad-configuration step will: the configured interstitial
 * interval, and the app-open ad on return once attribution says the install gets full ads.
 */
export async function startAdEngine(deps: AdEngineStartDeps): Promise<void> {
  const { myAds, remoteConfig, session, navigator } = deps;
  await myAds.initialize({ testDeviceIds: [] }, remoteConfig.adConfig.intervalShowInter, {
    hasPage: () => navigator.entries.length > 0,
  });
  const enableAppOpen = () => {
    const unit = remoteConfig.adConfig.adUnitsConfig.appopenResume;
    if (!session.state.isFullAds || !remoteConfig.isAdUnitEnabled(unit)) return;
    myAds.initAppOpenAd(unit.id, unit.id2 || undefined, unit.id2RequestPercentage);
    myAds.reactor.setIsEnableAppOpen(true);
    unsubscribe();
  };
  const unsubscribe = session.subscribe(enableAppOpen);
  enableAppOpen();
}
