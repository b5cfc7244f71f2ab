/*
 * Starts the attribution SDK and turns each network name it accepts into a full-ads verdict for
 * the caller's callback. Names come from the stored preference, the device inspection and the SDK
 * callback; the last two are also stored for the next start. The caller can therefore hear several
 * verdicts in one start, the cached one first. The tracking methods forward to the SDK only once
 * `initialize` has succeeded.
 */
import type { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { PreferenceKeys } from '@/data/local/shared_preferences_manager';
import type {
  Attribution,
  AttributionEnvironment,
  AttributionEvent,
  AttributionSdk,
} from '@/platform/attribution_sdk/attribution_sdk';
import { createLogger, type Logger } from '@/shared/lib/logger';
import { adNetworkFromStored, adNetworkToStored } from './ad_network_preference';
import type { DeviceInspection } from './device_inspection';
import { type FullAdsOption, fullAdsOptionWhenAbsent } from './full_ads_option';

export type AdResultCallback = (
  isFullAds: boolean,
  network: string | undefined,
  fromCache: boolean,
) => void;

export interface AdOptions {
  android: { eventToken?: string; adCallback: AdResultCallback };
}

export interface AdjustUtilDeps {
  sdk: AttributionSdk;
  preferences: SharedPreferencesManager;
  deviceInspection: DeviceInspection;
  log?: Logger;
}

/**
 * The install-attribution component: starts the SDK, learns the install's ad network from the
 * cache, the device inspection and the SDK callback, and turns it into the full-ads verdict.
 */
export class AdjustUtil {
  /**
   * Stays false when the app token is missing, so a later `initialize` with a token can still
   * start the SDK.
   */
  isInitialized = false;
  /** The device inspection said full ads: later SDK callbacks no longer decide. */
  apiDecidedFullAds = false;
  #fullAdsOption = fullAdsOptionWhenAbsent;
  #options: AdOptions | undefined;
  #impressionEventToken: string | undefined;
  #apiToken: string | undefined;
  #appToken = '';
  readonly #deps: AdjustUtilDeps;
  readonly #log: Logger;

  constructor(deps: AdjustUtilDeps) {
    this.#deps = deps;
    this.#log = deps.log ?? createLogger('Attribution');
  }

  initialize(
    options: AdOptions,
    apiToken: string | undefined,
    appToken: string | undefined,
    environment: AttributionEnvironment,
    fullAdsOption: FullAdsOption,
  ): void {
    if (this.isInitialized) return;
    if (!appToken) {
      this.#log.error('Attribution is not started: the app token is not set');
      return;
    }
    // These fields must be set before the calls below: the cache check announces at once and needs
    // both the callback and the option.
    this.#options = options;
    this.#impressionEventToken = options.android.eventToken;
    this.#apiToken = apiToken;
    this.#appToken = appToken;
    this.#fullAdsOption = fullAdsOption;
    const config = {
      appToken,
      environment,
      sendInBackground: true,
      onAttributionChanged: (attribution: Attribution) => this._handleAttribution(attribution),
    };
    // Not awaited: the inspection can announce only after its first await, so the cached network,
    // read synchronously on the next line, is announced before it.
    void this._callAdjustApi();
    this._checkCachedAdNetwork();
    this.#deps.sdk.start(config);
    this.isInitialized = true;
  }

  _checkCachedAdNetwork(): void {
    const stored = this.#deps.preferences.getString(PreferenceKeys.adNetwork);
    // No stored text means no network was learned yet, and nothing is announced. A network learned
    // to be absent is stored as a marker and is announced, as undefined.
    if (stored === undefined) return;
    const network = adNetworkFromStored(stored);
    this.#log.info(`Network from cache: ${network}`);
    this.#announce(network, true);
  }

  /**
   * Asks the device inspection for the tracker name. A missing API token, a missing advertising ID
   * or a reply with an `errorMessage` ends it without storing or announcing, which leaves the
   * verdict to the SDK callback.
   */
  async _callAdjustApi(): Promise<void> {
    if (!this.#apiToken) return;
    let advertisingId: string | undefined;
    try {
      advertisingId = await this.#deps.sdk.advertisingId();
    } catch (error) {
      this.#log.warn(`Failed to get advertising ID: ${String(error)}`);
    }
    if (!advertisingId) {
      this.#log.error('No advertising ID: the device inspection is skipped');
      return;
    }
    const response = await this.#deps.deviceInspection.inspectDevice({
      advertisingId,
      appToken: this.#appToken,
      apiToken: this.#apiToken,
    });
    if (response.errorMessage !== undefined) {
      this.#log.warn(`Device inspection failed: ${response.errorMessage}`);
      return;
    }
    // Set before the awaited write, so an SDK callback that arrives meanwhile is already ignored.
    // 'Facebook Installs' sets it to true; 'Organic' leaves it false, and later callbacks still
    // count.
    this.apiDecidedFullAds = this.isFullAds(response.trackerName);
    await this.#store(response.trackerName);
    this.#announce(response.trackerName, false);
  }

  _handleAttribution(attribution: Attribution): void {
    if (this.apiDecidedFullAds) return;
    this.#log.info(`Network from callback: ${attribution.network}`);
    // The write is not awaited, so the announcement does not depend on when it ends.
    void this.#store(attribution.network);
    this.#announce(attribution.network, false);
  }

  /**
   * `amount` is in currency units, not micros: 1.5 stands for 1,500,000 micros.
   */
  trackAdRevenue(currency: string, amount: number): void {
    if (!this.isInitialized) {
      this.#log.error('Ad revenue is not reported: attribution is not started');
      return;
    }
    this.#deps.sdk.trackAdRevenue({
      source: 'admob_sdk',
      amount,
      currency,
      callbackParameters: {},
      partnerParameters: {},
    });
  }

  trackImpressionEvent(currency: string, amount: number): void {
    const token = this.#impressionEventToken;
    // Without an impression token the event is dropped without a log entry.
    if (token) this.trackEvent({ token, revenue: { amount, currency } });
  }

  trackEvent(event: AttributionEvent): void {
    if (!this.isInitialized) {
      this.#log.error(`Event ${event.token} is not tracked: attribution is not started`);
      return;
    }
    this.#deps.sdk.trackEvent(event);
  }

  isOrganic(network: string | undefined): boolean {
    // Matches part of the name in any case, so 'Google Organic Search' counts too; an absent name
    // gives false.
    return network?.toLowerCase().includes('organic') ?? false;
  }

  isUnattributed(network: string | undefined): boolean {
    return network?.toLowerCase().includes('unattributed') ?? false;
  }

  /**
   * Unless `maxFull` is set, an absent, empty or unattributed name is settled by its own switch.
   * What remains is full ads unless it is organic, so with `maxFull` an absent name gives true.
   */
  isFullAds(network: string | undefined): boolean {
    const option = this.#fullAdsOption;
    if (!option.maxFull) {
      if (network === undefined) return option.useNull;
      if (network === '') return option.useEmpty;
      if (this.isUnattributed(network)) return option.useUnAttributed;
    }
    return !this.isOrganic(network);
  }

  async #store(network: string | undefined): Promise<void> {
    await this.#deps.preferences.setString(PreferenceKeys.adNetwork, adNetworkToStored(network));
  }

  #announce(network: string | undefined, fromCache: boolean): void {
    this.#options?.android.adCallback(this.isFullAds(network), network, fromCache);
  }
}
