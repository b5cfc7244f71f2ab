/*
 * Reads, writes and prints the whole set of ad units by running the single-unit functions over one
 * list of keys. That list also yields the key type, so a key added to it is picked up by the
 * parser, the JSON form and the text form together. Parsing takes untyped JSON and fills the gaps
 * with default units.
 */
import {
  type AdUnitConfig,
  adUnitConfigText,
  adUnitConfigToJson,
  parseAdUnitConfig,
} from './ad_unit_config';
import { asJsonObject, type JsonObject, readObject } from './json_reading';
import { recordText } from './record_text';

/** Every ad unit key, in the order of the document. */
export const adUnitKeys = [
  'interSplash',
  'openSplash',
  'nativeLanguage',
  'nativeLanguageSelect',
  'nativeIntro1',
  'nativeIntro2',
  'nativeFullIntro2',
  'nativeIntro3',
  'nativeFullIntro3',
  'nativeIntro4',
  'interIntro',
  'nativePermission',
  'nativePermissionStorage',
  'nativePermissionCamera',
  'nativePopupPermission',
  'appopenResume',
  'bannerAll',
  'nativeExit',
  'nativeHome1',
  'nativeHome2',
  'interHome',
  'interTab',
  'interBack',
  'nativeMore1',
  'nativeMore2',
  'interPreview',
  'interGenerate',
  'interReload',
  'interSave',
  'interTools',
  'nativeAll',
  'nativeFull',
  'nativeFullSplash',
  'interSplashUninstall',
  'nativeUninstall',
  'interUninstall',
  'rewardGenerate',
  'nativeFullReward',
] as const;

export type AdUnitKey = (typeof adUnitKeys)[number];

/** The ad units of the app, one member per key. */
export type AdUnitsConfig = Readonly<Record<AdUnitKey, AdUnitConfig>>;

/**
 * Builds a record by calling the function once per key, in list order. The cast is needed because
 * Object.fromEntries loses the key names; it holds because the entries come from adUnitKeys
 * itself.
 */
function eachUnit<T>(unit: (key: AdUnitKey) => T): Record<AdUnitKey, T> {
  return Object.fromEntries(adUnitKeys.map((key) => [key, unit(key)])) as Record<AdUnitKey, T>;
}

/** A missing unit is the default unit. */
export function parseAdUnitsConfig(value: unknown): AdUnitsConfig {
  const json = asJsonObject(value, 'AdUnitsConfig');
  // One default unit is built per call and serves as the fallback for each missing key, so absent
  // units may share the same object.
  const absent = parseAdUnitConfig({});
  return eachUnit((key) => readObject(json, key, parseAdUnitConfig, absent));
}

export function adUnitsConfigToJson(units: AdUnitsConfig): JsonObject {
  return eachUnit((key) => adUnitConfigToJson(units[key]));
}

export function adUnitsConfigText(units: AdUnitsConfig): string {
  return recordText(
    'AdUnitsConfig',
    eachUnit((key) => adUnitConfigText(units[key])),
  );
}
