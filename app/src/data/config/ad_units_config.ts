import { AdUnitConfig } from './ad_unit_config';
import { ConfigRecord } from './config_record';
import { type JsonObject, readObject } from './json_reading';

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

export type AdUnitsConfigProps = Record<AdUnitKey, AdUnitConfig>;

const defaultUnit = new AdUnitConfig();

/** The ad units of the app, one member per key; a missing unit is the default unit. */
export class AdUnitsConfig extends ConfigRecord<AdUnitsConfigProps> {
  declare readonly interSplash: AdUnitConfig;
  declare readonly openSplash: AdUnitConfig;
  declare readonly nativeLanguage: AdUnitConfig;
  declare readonly nativeLanguageSelect: AdUnitConfig;
  declare readonly nativeIntro1: AdUnitConfig;
  declare readonly nativeIntro2: AdUnitConfig;
  declare readonly nativeFullIntro2: AdUnitConfig;
  declare readonly nativeIntro3: AdUnitConfig;
  declare readonly nativeFullIntro3: AdUnitConfig;
  declare readonly nativeIntro4: AdUnitConfig;
  declare readonly interIntro: AdUnitConfig;
  declare readonly nativePermission: AdUnitConfig;
  declare readonly nativePermissionStorage: AdUnitConfig;
  declare readonly nativePermissionCamera: AdUnitConfig;
  declare readonly nativePopupPermission: AdUnitConfig;
  declare readonly appopenResume: AdUnitConfig;
  declare readonly bannerAll: AdUnitConfig;
  declare readonly nativeExit: AdUnitConfig;
  declare readonly nativeHome1: AdUnitConfig;
  declare readonly nativeHome2: AdUnitConfig;
  declare readonly interHome: AdUnitConfig;
  declare readonly interTab: AdUnitConfig;
  declare readonly interBack: AdUnitConfig;
  declare readonly nativeMore1: AdUnitConfig;
  declare readonly nativeMore2: AdUnitConfig;
  declare readonly interPreview: AdUnitConfig;
  declare readonly interGenerate: AdUnitConfig;
  declare readonly interReload: AdUnitConfig;
  declare readonly interSave: AdUnitConfig;
  declare readonly interTools: AdUnitConfig;
  declare readonly nativeAll: AdUnitConfig;
  declare readonly nativeFull: AdUnitConfig;
  declare readonly nativeFullSplash: AdUnitConfig;
  declare readonly interSplashUninstall: AdUnitConfig;
  declare readonly nativeUninstall: AdUnitConfig;
  declare readonly interUninstall: AdUnitConfig;
  declare readonly rewardGenerate: AdUnitConfig;
  declare readonly nativeFullReward: AdUnitConfig;

  constructor(props: AdUnitsConfigProps = AdUnitsConfig.defaultProps()) {
    super(props);
  }

  static defaultProps(): AdUnitsConfigProps {
    return Object.fromEntries(adUnitKeys.map((key) => [key, defaultUnit])) as AdUnitsConfigProps;
  }

  protected get recordName(): string {
    return 'AdUnitsConfig';
  }

  unit(key: AdUnitKey): AdUnitConfig {
    return this[key];
  }

  static fromJson(json: JsonObject): AdUnitsConfig {
    const props = Object.fromEntries(
      adUnitKeys.map((key) => [key, readObject(json, key, AdUnitConfig.fromJson, defaultUnit)]),
    ) as AdUnitsConfigProps;
    return new AdUnitsConfig(props);
  }

  toJson(): JsonObject {
    return Object.fromEntries(adUnitKeys.map((key) => [key, this[key].toJson()]));
  }
}
