/*
 * Turns a configured ad unit into the data `MyNativeAd` needs. Remote config decides whether
 * anything is rendered, and the ad visibility store decides whether it can be seen.
 */
import type { ReactNode } from 'react';
import type { NativeFactoryId } from '@/ads_engine/controller/native_ad_controller';
import { useServices } from '@/config/services_context';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import { useStore } from '@/shared/state/use_store';
import { MyNativeAd } from './my_native_ad';

export interface CommonNativeAdProps {
  unit: AdUnitConfig;
  factoryId?: NativeFactoryId;
  /** In design units. */
  height: number;
  adKey?: string;
  customOptions?: Readonly<Record<string, unknown>>;
  placeholder?: ReactNode;
}

/** The native ad of one configured unit; kept loaded but hidden while ads are hidden. */
export function CommonNativeAd({
  unit,
  factoryId = 'homeNativeAd',
  height,
  adKey,
  customOptions,
  placeholder,
}: CommonNativeAdProps) {
  const { remoteConfig, stores } = useServices();
  const visible = useStore(stores.adVisibility);
  // Comes after both hooks, so their order stays the same when the unit is switched on or off.
  if (!remoteConfig.isAdUnitEnabled(unit)) return null;
  // Hiding by style keeps `MyNativeAd` mounted and its space reserved, so showing ads again needs
  // no new request.
  return (
    <div style={visible ? undefined : { visibility: 'hidden' }}>
      <MyNativeAd
        height={height}
        placeholder={placeholder}
        data={{
          id: unit.id,
          id2: unit.id2,
          adKey,
          factoryId,
          id2RequestPercentage: unit.id2RequestPercentage,
          customOptions,
        }}
      />
    </div>
  );
}
