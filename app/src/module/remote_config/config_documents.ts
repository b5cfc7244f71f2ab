/*
 * Turns the text of a configuration document into a typed record in two stages.
 * `parseConfigDocument` validates on the worker side and returns plain JSON or a failure message,
 * and `recordFromParsed` reads that JSON again to build the record for the caller. Both go through
 * the same per-key tables, so the two stages agree on the format.
 */
import {
  type AdjustConfig,
  adjustConfigToJson,
  parseAdjustConfig,
} from '@/data/config/adjust_config';
import {
  type AdsRemoteConfig,
  adsRemoteConfigToJson,
  parseAdsRemoteConfig,
} from '@/data/config/ads_remote_config';
import {
  type AppConfigModel,
  appConfigModelToJson,
  parseAppConfigModel,
} from '@/data/config/app_config_model';
import { asJsonObject, type JsonObject } from '@/data/config/json_reading';
import type { ParsedDocument } from '@/platform/background_parse/background_parse';
import { isRemoteConfigKey, type RemoteConfigKey } from './remote_config_keys';

export interface ConfigRecords {
  ad_config: AdsRemoteConfig;
  app_config: AppConfigModel;
  adjust_config: AdjustConfig;
}

/**
 * The mapped type pairs each key with its own record type, so a missing key or a swapped parser
 * fails to compile.
 */
const readers: { [K in RemoteConfigKey]: (json: JsonObject) => ConfigRecords[K] } = {
  ad_config: parseAdsRemoteConfig,
  app_config: parseAppConfigModel,
  adjust_config: parseAdjustConfig,
};

const writers: { [K in RemoteConfigKey]: (record: ConfigRecords[K]) => JsonObject } = {
  ad_config: adsRemoteConfigToJson,
  app_config: appConfigModelToJson,
  adjust_config: adjustConfigToJson,
};

/**
 * Reading then writing normalizes the document: the result holds what the parser understood, not
 * the raw input.
 */
function readAndWrite<K extends RemoteConfigKey>(key: K, json: JsonObject): JsonObject {
  return writers[key](readers[key](json));
}

/** Decodes one document's text and parses it into its record (pure; runs on a worker). */
export function parseConfigDocument(key: string, text: string): ParsedDocument {
  if (!isRemoteConfigKey(key)) return { ok: false, message: `${key} is no configuration document` };
  try {
    return { ok: true, json: readAndWrite(key, asJsonObject(JSON.parse(text), key)) };
  } catch (error) {
    // Broken JSON and parser errors become a result here instead of a throw, so the worker always
    // has something to post.
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

/** Rebuilds the record from the JSON form that `parseConfigDocument` handed back. */
export function recordFromParsed<K extends RemoteConfigKey>(
  key: K,
  json: JsonObject,
): ConfigRecords[K] {
  return readers[key](json);
}
