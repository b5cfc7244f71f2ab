import {
  type AdUnitsConfig,
  adUnitsConfigText,
  adUnitsConfigToJson,
  parseAdUnitsConfig,
} from './ad_units_config';
import { asJsonObject, type JsonObject, readBool, readInt, readObject } from './json_reading';
import { recordText } from './record_text';

/** The "ad_config" document. */
export interface AdsRemoteConfig {
  readonly adUnitsConfig: AdUnitsConfig;
  /** Master switch of every ad unit and of the ad engine's start. */
  readonly showAllAds: boolean;
  /** Full-ads users get the large native layout with the top button. */
  readonly showTopButton: boolean;
  /** Carried in the format; nothing in the app acts on it. */
  readonly nativeFullDisplayMode: number;
  /** Minimum pause in seconds between interstitials. */
  readonly intervalShowInter: number;
  /** The onboarding interstitial is followed by a full-screen native ad. */
  readonly nativeFullAfterIntro: boolean;
}

export function parseAdsRemoteConfig(value: unknown): AdsRemoteConfig {
  const json = asJsonObject(value, 'AdsRemoteConfig');
  return {
    adUnitsConfig: readObject(json, 'adUnitsConfig', parseAdUnitsConfig, parseAdUnitsConfig({})),
    showAllAds: readBool(json, 'showAllAds', true),
    showTopButton: readBool(json, 'showTopButton', true),
    nativeFullDisplayMode: readInt(json, 'nativeFullDisplayMode', 1),
    intervalShowInter: readInt(json, 'intervalShowInter', 15),
    nativeFullAfterIntro: readBool(json, 'nativeFullAfterIntro', true),
  };
}

export function adsRemoteConfigToJson(config: AdsRemoteConfig): JsonObject {
  return { ...config, adUnitsConfig: adUnitsConfigToJson(config.adUnitsConfig) };
}

export function adsRemoteConfigText(config: AdsRemoteConfig): string {
  return recordText('AdsRemoteConfig', {
    ...config,
    adUnitsConfig: adUnitsConfigText(config.adUnitsConfig),
  });
}
