import type { AdUnitIds } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import { FullScreenAdController } from '@/ads_engine/controller/full_screen_ad_controller';
import type { AdRequest } from '@/platform/mobile_ads/mobile_ads';

/** The primary id of a unit with a second id waits this long before the fallback is moot. */
export const rewardedPrimaryTimeoutMs = 5000;

export class RewardedAdController extends FullScreenAdController {
  protected override dropsAdAfterShow = true;

  constructor(engine: AdEngine, ids: AdUnitIds) {
    super(engine, ids, 'reward', 'rewarded');
  }

  protected override onRequest(): void {
    this.engine.isShowingFullScreenAd = true;
  }

  protected override requestFor(unitId: string): AdRequest {
    if (unitId === this.id && this.id2) {
      return { ...this.engine.adRequest, httpTimeoutMillis: rewardedPrimaryTimeoutMs };
    }
    return this.engine.adRequest;
  }
}
