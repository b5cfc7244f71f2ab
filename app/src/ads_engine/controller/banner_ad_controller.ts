/*
 * Supplies what the inline load leaves open for banners: the size, the time-out of the primary id
 * and the reporting of a failed unit.
 */
import type { AdUnitIds } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import { InlineAdController } from '@/ads_engine/controller/inline_ad_controller';
import type { AdError, AdRequest, AdSize } from '@/platform/mobile_ads/mobile_ads';

export const standardBannerSize: AdSize = { width: 320, height: 50 };
/** The primary id of a unit with a second id gets this long before the load gives up. */
export const bannerPrimaryTimeoutMs = 10_000;

export class BannerAdController extends InlineAdController {
  size: AdSize | undefined;

  constructor(engine: AdEngine, ids: Omit<AdUnitIds, 'adKey'>) {
    super(engine, ids, 'banner');
  }

  protected optionsFor(unitId: string, request: AdRequest) {
    // Settled at the first request, so a later change of the engine's size does not reach this
    // controller's reloads.
    this.size ??= this.engine.bannerSize ?? standardBannerSize;
    // With id `b/1` and id2 `b/2`, only `b/1` is timed; without an id2 the engine's request goes
    // out unchanged.
    const timed = unitId === this.id && this.id2;
    return {
      format: 'banner' as const,
      size: this.size,
      request: timed ? { ...request, httpTimeoutMillis: bannerPrimaryTimeoutMs } : request,
    };
  }

  protected onUnitFailed(unitId: string, error: AdError): void {
    this.addEvent(unitId, 'loadFailed', error);
    this.callbacks.onAdFailedToLoad?.(error);
  }
}
