/*
 * Adds a layout id, an impression flag and a replacement after a click to the inline load. An
 * impression sets `isImpressed`; a click goes through `reload()`, which clears the flag and asks
 * for the next ad. A failed id is published and reported, while a failed id2 stays silent because
 * the id may still deliver.
 */
import type { AdUnitIds } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import { InlineAdController } from '@/ads_engine/controller/inline_ad_controller';
import type { AdError, AdRequest } from '@/platform/mobile_ads/mobile_ads';

/** The layouts the app draws native ads with. */
export const nativeFactoryIds = [
  'homeNativeAd',
  'topExtraNativeAd',
  'bottomNormalNativeAd',
  'fullScreenNative',
  'bottomExtraNativeAd',
] as const;
export type NativeFactoryId = (typeof nativeFactoryIds)[number];

export type NativeCustomOptions = Readonly<Record<string, unknown>>;

export class NativeAdController extends InlineAdController {
  isImpressed = false;

  constructor(
    engine: AdEngine,
    ids: AdUnitIds,
    readonly factoryId: NativeFactoryId,
    readonly customOptions?: NativeCustomOptions,
  ) {
    super(engine, ids, 'native');
  }

  /** A fresh ad in place of the current one, counted anew. */
  override reload(): Promise<void> {
    // Cleared even when a load is in progress and the inherited `reload()` then does nothing.
    this.isImpressed = false;
    return super.reload();
  }

  protected optionsFor(_unitId: string, request: AdRequest) {
    return {
      format: 'native' as const,
      request,
      factoryId: this.factoryId,
      customOptions: this.customOptions,
      adChoicesPlacement: 'bottomRight' as const,
    };
  }

  protected onUnitFailed(unitId: string, error: AdError): void {
    if (unitId === this.id2) {
      // Lets `loadAd` accept the id next; if that id is empty, `load()` still reports the error,
      // as the status is not `loadFailed`.
      this.status = 'init';
      return;
    }
    this.addEvent(unitId, 'loadFailed', error);
    this.callbacks.onAdFailedToLoad?.(error);
  }

  protected override onImpressed(): void {
    this.isImpressed = true;
  }

  /** A clicked native ad is spent: the next one takes its place. */
  protected override onClicked(): void {
    void this.reload();
  }
}
