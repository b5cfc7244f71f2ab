/*
 * Fetches the remote documents at start-up and holds them as three typed records for the rest of
 * the app. `initConfig` drives everything in a fixed order: client settings, flavor defaults,
 * fetch, then parsing of each document through `#load`. Failures stay local: a failed fetch leaves
 * the client's earlier or default values in use, and a document that does not parse leaves its
 * record unchanged.
 */
import { adjustConfigText, parseAdjustConfig } from '@/data/config/adjust_config';
import { adsRemoteConfigText, parseAdsRemoteConfig } from '@/data/config/ads_remote_config';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import {
  type AppConfigModel,
  appConfigModelText,
  parseAppConfigModel,
} from '@/data/config/app_config_model';
import { parseNativeAllConfig } from '@/data/config/native_all_config';
import { Flavor } from '@/config/flavor';
import type { BackgroundParser } from '@/platform/background_parse/background_parse';
import type { RemoteConfigClient } from '@/platform/remote_config_client/remote_config_client';
import type { Logger } from '@/shared/lib/logger';
import type { NativeAllUtil } from '@/module/admob/native_all_util';
import { recordFromParsed } from './config_documents';
import { devDefaults } from '@/module/remote_config/default_values/dev_values';
import { prodDefaults } from '@/module/remote_config/default_values/prod_values';
import type { RemoteConfigDefaults, RemoteConfigKey } from './remote_config_keys';

export interface RemoteConfigManagerDeps {
  client: RemoteConfigClient;
  parser: BackgroundParser;
  flavor: () => Flavor;
  nativeAll: NativeAllUtil;
  sendNotificationContent: (config: AppConfigModel['notificationConfig']) => void;
  log: Logger;
}

export function defaultsFor(flavor: Flavor): RemoteConfigDefaults {
  return flavor === Flavor.dev ? devDefaults : prodDefaults;
}

/** The process-wide holder of the remotely tuned settings. */
export class RemoteConfigManager {
  // Replaced whole by `initConfig`, so readers never see a half-built record.
  appConfig = parseAppConfigModel({});
  /**
   * Parsing `{}` gives a complete record, so readers have usable values even before `initConfig`
   * runs.
   */
  adConfig = parseAdsRemoteConfig({});
  adjustConfig = parseAdjustConfig({});

  readonly #deps: RemoteConfigManagerDeps;

  constructor(deps: RemoteConfigManagerDeps) {
    this.#deps = deps;
  }

  /** A unit is shown only while the show-all-ads switch and the unit itself are on. */
  isAdUnitEnabled(unit: AdUnitConfig): boolean {
    return this.adConfig.showAllAds && unit.enable;
  }

  async initConfig(): Promise<void> {
    const { client } = this.#deps;
    await client.setConfigSettings({
      fetchTimeoutMillis: 5_000,
      minimumFetchIntervalMillis: 5_000,
    });
    // Must come before the loads, since these texts are what `getString` falls back on when
    // nothing was fetched.
    await client.setDefaults(defaultsFor(this.#deps.flavor()));
    await this._fetchConfig();
    // Each call reaches `getString` before its first await, so all three texts are read in one go
    // and a background retry cannot change them in between.
    await Promise.all([this._loadAdConfig(), this._loadAppConfig(), this._loadAdjustConfig()]);
    this.#deps.log.info(
      `Remote config ready: ${appConfigModelText(this.appConfig)} ` +
        `${adsRemoteConfigText(this.adConfig)} ${adjustConfigText(this.adjustConfig)}`,
    );
    // Also runs when `app_config` failed to parse; the previous texts are then sent.
    this.#deps.sendNotificationContent(this.appConfig.notificationConfig);
  }

  /** A failed first fetch starts one retry in the background and never delays start-up. */
  async _fetchConfig(isRetry = false): Promise<void> {
    try {
      await this.#deps.client.fetchAndActivate();
    } catch (error) {
      this.#deps.log.warn(`Remote config fetch failed${isRetry ? ' again' : ''}: ${String(error)}`);
      // Not awaited, and safe to leave so because the retry catches its own failure. The flag
      // stops a third attempt. The retry does not reload the records.
      if (!isRetry) void this._fetchConfig(true);
    }
  }

  async _loadAdConfig(): Promise<void> {
    const record = await this.#load('ad_config');
    if (!record) return;
    this.adConfig = record;
    const extraKeys = record.adUnitsConfig.nativeAll.extraKeys;
    // Missing or empty keys leave the switches alone. Otherwise the parser completes a partial
    // object: `{ nativeTools: false }` turns that one off and keeps `nativeRatio` on.
    if (extraKeys && Object.keys(extraKeys).length > 0) {
      this.#deps.nativeAll.update(parseNativeAllConfig(extraKeys));
    }
  }

  async _loadAppConfig(): Promise<void> {
    const record = await this.#load('app_config');
    if (record) this.appConfig = record;
  }

  async _loadAdjustConfig(): Promise<void> {
    const record = await this.#load('adjust_config');
    if (record) this.adjustConfig = record;
  }

  /**
   * Yields undefined for a document that did not parse, which callers take as "keep the current
   * record".
   */
  async #load<K extends RemoteConfigKey>(key: K) {
    const text = this.#deps.client.getString(key);
    const parsed = await this.#deps.parser.parse(key, text);
    if (!parsed.ok) {
      this.#deps.log.error(
        `Could not load "${key}", keeping the previous values: ${parsed.message}`,
      );
      return undefined;
    }
    return recordFromParsed(key, parsed.json);
  }
}
