import type { MyAds } from '@/ads_engine/my_ads';
import type { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { AppNavigator } from './navigation/app_navigator';

export interface AdEngineStartDeps {
  myAds: MyAds;
  remoteConfig: RemoteConfigManager;
  navigator: AppNavigator;
}

/**
 * Starts the ad engine as the splash's ad-configuration step will: the configured interstitial
 * interval, and the resume app-open ad of the `appopenResume` unit when that unit is on. The
 * placements read the full-ads verdict from the session, where attribution puts it.
 */
export async function startAdEngine(deps: AdEngineStartDeps): Promise<void> {
  const { myAds, remoteConfig, navigator } = deps;
  await myAds.initialize({ testDeviceIds: [] }, remoteConfig.adConfig.intervalShowInter, {
    hasPage: () => navigator.entries.length > 0,
  });
  const unit = remoteConfig.adConfig.adUnitsConfig.appopenResume;
  if (!remoteConfig.isAdUnitEnabled(unit)) return;
  myAds.initAppOpenAd(unit.id, unit.id2 || undefined, unit.id2RequestPercentage);
  myAds.reactor.setIsEnableAppOpen(true);
}
