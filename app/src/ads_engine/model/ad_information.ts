import type { AdStatus } from '@/ads_engine/enums/ad_status';
import type { AdType } from '@/ads_engine/enums/ad_type';
import type { AdError } from '@/platform/mobile_ads/mobile_ads';

/** One status change of one ad, as the engine-wide event stream carries it. */
export interface AdInformation {
  readonly status: AdStatus;
  readonly adType: AdType;
  readonly error?: AdError;
  readonly valueMicros?: number;
  readonly currencyCode?: string;
}
