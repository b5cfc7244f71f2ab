import {
  type FullAdsOption,
  fullAdsOptionText,
  fullAdsOptionToJson,
  fullAdsOptionWhenAbsent,
  parseFullAdsOption,
} from '@/attribution/full_ads_option';
import { asJsonObject, type JsonObject, readObject, readOptionalString } from './json_reading';
import { recordText } from './record_text';

/** The "adjust_config" document: attribution tokens and the full-ads option. */
export interface AdjustConfig {
  readonly fullAdsOption: FullAdsOption;
  /** Authorises the device-inspection request. */
  readonly apiToken?: string;
  readonly eventToken?: string;
  readonly eventToken80?: string;
  /** Identifies the app to the attribution SDK. */
  readonly appToken?: string;
}

export function parseAdjustConfig(value: unknown): AdjustConfig {
  const json = asJsonObject(value, 'AdjustConfig');
  return {
    fullAdsOption: readObject(json, 'fullAdsOption', parseFullAdsOption, fullAdsOptionWhenAbsent),
    apiToken: readOptionalString(json, 'apiToken'),
    eventToken: readOptionalString(json, 'eventToken'),
    eventToken80: readOptionalString(json, 'eventToken80'),
    appToken: readOptionalString(json, 'appToken'),
  };
}

/** An absent token is written as null. */
export function adjustConfigToJson(config: AdjustConfig): JsonObject {
  return {
    fullAdsOption: fullAdsOptionToJson(config.fullAdsOption),
    apiToken: config.apiToken ?? null,
    eventToken: config.eventToken ?? null,
    eventToken80: config.eventToken80 ?? null,
    appToken: config.appToken ?? null,
  };
}

/** The API token is a secret: the text form shows only whether it is set. */
export function adjustConfigText(config: AdjustConfig): string {
  return recordText('AdjustConfig', {
    ...config,
    fullAdsOption: fullAdsOptionText(config.fullAdsOption),
    apiToken: config.apiToken === undefined ? undefined : '<hidden>',
  });
}
