import type { NativeFactoryId } from '@/ads_engine/controller/native_ad_controller';

/** Full-ads users get the large layout with the button on top, when the configuration allows. */
export function largeNativeFactory(isFullAds: boolean, showTopButton: boolean): NativeFactoryId {
  return isFullAds && showTopButton ? 'topExtraNativeAd' : 'bottomNormalNativeAd';
}
