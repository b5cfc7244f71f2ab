import type { MyAds } from '@/ads_engine/my_ads';
import { listenToAdRevenue } from '@/attribution/ad_revenue_listener';
import type { AdjustUtil } from '@/attribution/adjust_utils';
import type { AdmobConsentUtil } from '@/module/admob/admob_consent_util';
import type { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { AppNavigator } from './navigation/app_navigator';

export interface AdEngineStartDeps {
  myAds: MyAds;
  adjust: AdjustUtil;
  admobConsent: AdmobConsentUtil;
  remoteConfig: RemoteConfigManager;
  navigator: AppNavigator;
}

/**
 * Starts the ad engine as the splash's consent and ad-configuration steps will: consent (the
 * form where the region asks for it), revenue reporting to attribution, the configured
 * interstitial interval, and the resume app-open ad of the `appopenResume` unit when that unit
 * is on. The placements read the full-ads verdict from the
 * session, where attribution puts it.
 */
export async function startAdEngine(deps: AdEngineStartDeps): Promise<void> {
  const { myAds, remoteConfig, navigator, adjust, admobConsent } = deps;
  await admobConsent.initialize();
  listenToAdRevenue(myAds.events.stream, adjust, remoteConfig.adjustConfig.eventToken80);
  await myAds.initialize({ testDeviceIds: [] }, remoteConfig.adConfig.intervalShowInter, {
    hasPage: () => navigator.entries.length > 0,
  });
  const unit = remoteConfig.adConfig.adUnitsConfig.appopenResume;
  if (!remoteConfig.isAdUnitEnabled(unit)) return;
  myAds.initAppOpenAd(unit.id, unit.id2 || undefined, unit.id2RequestPercentage);
  myAds.reactor.setIsEnableAppOpen(true);
}
