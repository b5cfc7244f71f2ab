import type {
  Attribution,
  AttributionEnvironment,
  AttributionSdk,
} from '@/platform/attribution_sdk/attribution_sdk';
import { createLogger } from '@/shared/lib/logger';
import { type FullAdsOption, fullAdsOptionWhenAbsent } from './full_ads_option';

const log = createLogger('Attribution');

export type AdResultCallback = (
  isFullAds: boolean,
  network: string | undefined,
  fromCache: boolean,
) => void;

export interface AdOptions {
  android: { eventToken?: string; adCallback: AdResultCallback };
}

/** The install-attribution component: starts the SDK and turns its network into the full-ads verdict. */
export class AdjustUtil {
  isInitialized = false;
  #fullAdsOption = fullAdsOptionWhenAbsent;
  #options: AdOptions | undefined;

  constructor(private readonly sdk: AttributionSdk) {}

  initialize(
    options: AdOptions,
    _apiToken: string | undefined,
    appToken: string | undefined,
    environment: AttributionEnvironment,
    fullAdsOption: FullAdsOption,
  ): void {
    if (this.isInitialized) return;
    if (!appToken) {
      log.error('Attribution is not started: the app token is not set');
      return;
    }
    this.#options = options;
    this.#fullAdsOption = fullAdsOption;
    this.sdk.start({
      appToken,
      environment,
      sendInBackground: true,
      onAttributionChanged: (attribution) => this._handleAttribution(attribution),
    });
    this.isInitialized = true;
  }

  _handleAttribution(attribution: Attribution): void {
    log.info(`Network from callback: ${attribution.network}`);
    this.#options?.android.adCallback(
      this.isFullAds(attribution.network),
      attribution.network,
      false,
    );
  }

  isOrganic(network: string | undefined): boolean {
    return network?.toLowerCase().includes('organic') ?? false;
  }

  isUnattributed(network: string | undefined): boolean {
    return network?.toLowerCase().includes('unattributed') ?? false;
  }

  isFullAds(network: string | undefined): boolean {
    const option = this.#fullAdsOption;
    if (!option.maxFull) {
      if (network === undefined) return option.useNull;
      if (network === '') return option.useEmpty;
      if (this.isUnattributed(network)) return option.useUnAttributed;
    }
    return !this.isOrganic(network);
  }
}
