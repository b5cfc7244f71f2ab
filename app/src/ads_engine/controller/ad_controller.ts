import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import { type AdStatus, adStatusText } from '@/ads_engine/enums/ad_status';
import { type AdType, adTypeText } from '@/ads_engine/enums/ad_type';
import { countShowRate, showRateInfoText } from '@/ads_engine/model/show_rate_info';
import { Broadcast } from '@/ads_engine/utils/broadcast';
import { randomByPercent } from '@/ads_engine/utils/random_by_percent';
import type { AdError } from '@/platform/mobile_ads/mobile_ads';

export interface AdUnitIds {
  readonly id: string;
  readonly adKey?: string;
  readonly id2?: string;
  readonly id2RequestPercentage: number;
}

/** The load error when neither id gave an ad and the SDK said nothing. */
export const idEmptyError: AdError = { code: 0, domain: '', message: 'Id is empty' };

/** One ad unit's load state: publishes and logs every status change and counts show rates. */
export abstract class AdController<Ad> {
  readonly id: string;
  readonly adKey: string | undefined;
  readonly id2: string | undefined;
  readonly id2RequestPercentage: number;
  status: AdStatus = 'init';
  readonly #channel = new Broadcast<AdStatus>();

  protected constructor(
    protected readonly engine: AdEngine,
    ids: AdUnitIds,
    readonly adType: AdType,
  ) {
    this.id = ids.id;
    this.adKey = ids.adKey;
    this.id2 = ids.id2;
    this.id2RequestPercentage = ids.id2RequestPercentage;
  }

  /** This controller's status changes. */
  get stream(): Pick<Broadcast<AdStatus>, 'listen'> {
    return this.#channel;
  }

  addEvent(
    unitId: string,
    status: AdStatus,
    error?: AdError,
    valueMicros?: number,
    currencyCode?: string,
  ): void {
    this.status = status;
    if (this.#channel.isClosed) return;
    this.#channel.add(status);
    const text =
      `Ad Key: ${this.adKey}\nAd Type: ${adTypeText(this.adType)}\nId: ${unitId}` +
      `\nStatus: ${adStatusText(status)}`;
    if (error) this.engine.log.error(`${text}\n${error.message}`);
    else this.engine.log.info(text);
    this.engine.events.channel.add({
      status,
      adType: this.adType,
      error,
      valueMicros,
      currencyCode,
    });
    this.#updateShowRate(status, unitId);
  }

  dispose(): void {
    this.disposeAd();
    this.#channel.close();
  }

  /** Drops the format's SDK ad. */
  protected abstract disposeAd(): void;

  /** Loads one unit id; resolves with the ad, or undefined when it gave none. */
  protected abstract loadAd(unitId: string): Promise<Ad | undefined>;

  /** The two-id rule: `id2` first when the percentage says so, then `id`. */
  protected async loadFirstOfIds(): Promise<Ad | undefined> {
    let ad: Ad | undefined;
    if (this.id2 && randomByPercent(this.id2RequestPercentage, () => this.engine.random())) {
      ad = await this.loadAd(this.id2);
    }
    return ad ?? (await this.loadAd(this.id));
  }

  #updateShowRate(status: AdStatus, unitId: string): void {
    if (!this.adKey || (status !== 'loaded' && status !== 'impression')) return;
    const info = countShowRate(this.engine.showRates.get(this.adKey), status, unitId);
    this.engine.showRates.set(this.adKey, info);
    this.engine.log.warn(showRateInfoText(info));
  }
}
