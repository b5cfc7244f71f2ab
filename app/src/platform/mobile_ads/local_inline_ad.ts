/*
 * Holds the state of one inline ad from request to disposal. `settle` stores the fill and tells
 * the listener; until then impressions and clicks are ignored, and after `dispose` all three do
 * nothing.
 */
import type { AdFill } from './local_ad_fill';
import type { AdCreative, InlineAd, InlineAdOptions } from './mobile_ads';

/** A banner or native ad of the test network; the app's view draws it. */
export class LocalInlineAd implements InlineAd {
  #creative: AdCreative | undefined;
  #fill: Extract<AdFill, { filled: true }> | undefined;
  #impressed = false;
  #disposed = false;

  constructor(
    readonly options: InlineAdOptions,
    private readonly openUrl: (url: string) => void,
  ) {}

  get creative(): AdCreative | undefined {
    return this.#creative;
  }

  /** The network's answer arrived. */
  settle(fill: AdFill): void {
    // An answer may arrive after the ad was disposed; it is dropped without a callback.
    if (this.#disposed) return;
    const { listener } = this.options;
    if (!fill.filled) {
      listener.onAdFailedToLoad?.(this, fill.error);
      return;
    }
    // Stored before `onAdLoaded`, so the listener can already read `creative` or record an
    // impression.
    this.#fill = fill;
    this.#creative = fill.creative;
    listener.onAdLoaded?.(this);
  }

  recordImpression(): void {
    if (this.#impressed || this.#disposed || !this.#fill) return;
    // Set before the callbacks, so a nested call can't report the impression and its value twice.
    this.#impressed = true;
    this.options.listener.onAdImpression?.(this);
    this.options.listener.onPaidEvent?.(this, this.#fill.value);
  }

  performClick(): void {
    if (this.#disposed || !this.#fill) return;
    const { listener } = this.options;
    listener.onAdClicked?.(this);
    listener.onAdOpened?.(this);
    this.openUrl(this.#fill.clickUrl);
  }

  dispose(): void {
    this.#disposed = true;
  }
}
