import type { ReactNode } from 'react';
import {
  NativeAdController,
  type NativeCustomOptions,
  type NativeFactoryId,
} from '@/ads_engine/controller/native_ad_controller';
import { isShowOnScreen } from '@/ads_engine/enums/ad_status';
import { useServices } from '@/config/services_context';
import { CustomLargeAdLoading, CustomPlaceholder } from './ad_placeholders';
import { NativeAdLayout } from './native_layouts/native_ad_layout';
import { useAdStatus } from './use_ad_status';
import { useOwnedController } from './use_owned_controller';
import styles from './my_native_ad.module.css';

export interface NativeAdData {
  id: string;
  id2?: string;
  adKey?: string;
  factoryId: NativeFactoryId;
  id2RequestPercentage: number;
  customOptions?: NativeCustomOptions;
}

export interface MyNativeAdProps {
  /** A controller owned elsewhere; without one the view makes, loads and disposes its own. */
  controller?: NativeAdController;
  data?: NativeAdData;
  /** In design units, or 'fill' for the whole height of its parent. */
  height: number | 'fill';
  placeholder?: ReactNode;
  /** Laid over the ad, e.g. a close control. */
  overlay?: ReactNode;
}

/** Makes a controller from `data` unless one is given; it lives as long as the view and data. */
function useOwnController(data: NativeAdData | undefined, given: boolean) {
  const { myAds } = useServices();
  return useOwnedController(
    () => {
      if (!data || given) return undefined;
      const { factoryId, customOptions, ...ids } = data;
      return new NativeAdController(myAds, ids, factoryId, customOptions);
    },
    JSON.stringify([given, data]),
  );
}

/** The grey shape shown while an ad of `factoryId` loads, when the screen gives none. */
function defaultPlaceholder(factoryId: NativeFactoryId | undefined, height: number) {
  const isLarge = factoryId === 'topExtraNativeAd' || factoryId === 'bottomNormalNativeAd';
  return isLarge ? <CustomLargeAdLoading height={height} /> : <CustomPlaceholder height={height} />;
}

/** A native ad at a fixed height, with a placeholder while it loads. */
export function MyNativeAd({
  controller: given,
  data,
  height,
  placeholder,
  overlay,
}: MyNativeAdProps) {
  const own = useOwnController(data, given !== undefined);
  const controller = given ?? own;
  const status = useAdStatus(controller);
  const ad = controller?.ad;
  const style = { height: height === 'fill' ? '100%' : `calc(var(--u) * ${height})` };
  if (status === 'loadFailed') return null;
  if (!controller || !ad?.creative || status === undefined || !isShowOnScreen(status)) {
    return (
      <div className={styles.slot} style={style}>
        {placeholder ??
          (height === 'fill'
            ? null
            : defaultPlaceholder(controller?.factoryId ?? data?.factoryId, height))}
      </div>
    );
  }
  return (
    <div className={styles.slot} style={style} data-creation-stamp={controller.creationStamp}>
      <NativeAdLayout
        ad={ad}
        factoryId={controller.factoryId}
        customOptions={controller.customOptions}
      />
      {overlay ? <div className={styles.overlay}>{overlay}</div> : null}
    </div>
  );
}
