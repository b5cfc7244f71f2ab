import type { AdEventsStream } from '@/ads_engine/controller/ad_events_stream';
import type { ShowRateInfo } from '@/ads_engine/model/show_rate_info';
import type { Logger } from '@/shared/lib/logger';
import type { AdRequest, AdSize, MobileAds } from '@/platform/mobile_ads/mobile_ads';

/** The engine-wide state that every ad controller reads and writes (held by `MyAds`). */
export interface AdEngine {
  readonly mobileAds: MobileAds;
  readonly events: AdEventsStream;
  readonly showRates: Map<string, ShowRateInfo>;
  readonly adRequest: AdRequest;
  readonly log: Logger;
  isConnected: boolean;
  isShowingFullScreenAd: boolean;
  bannerSize: AdSize | undefined;
  /** Uniform in [0, 1); tests fix it. */
  random(): number;
}
