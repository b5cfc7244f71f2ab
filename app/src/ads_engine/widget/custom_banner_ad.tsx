/*
 * Creates a banner controller for an enabled unit and hands it to `MyBannerAd`, with the
 * controller's lifetime left to `useOwnedController`.
 */
import { BannerAdController } from '@/ads_engine/controller/banner_ad_controller';
import { useServices } from '@/config/services_context';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import { MyBannerAd } from './my_banner_ad';
import { useOwnedController } from './use_owned_controller';

/** The banner of one configured unit, or nothing while the unit is off. */
export function CustomBannerAd({ unit }: { unit: AdUnitConfig }) {
  const { myAds, remoteConfig } = useServices();
  const enabled = remoteConfig.isAdUnitEnabled(unit);
  const { id, id2, id2RequestPercentage } = unit;
  // The second argument lists the values the factory depends on, as text. Two unit objects with
  // equal fields give the same string, so a new object alone does not look like a change; a new id
  // or percentage does.
  const controller = useOwnedController(
    () => (enabled ? new BannerAdController(myAds, { id, id2, id2RequestPercentage }) : undefined),
    JSON.stringify([enabled, id, id2, id2RequestPercentage]),
  );
  if (!enabled || !controller) return null;
  return <MyBannerAd controller={controller} showLoading />;
}
