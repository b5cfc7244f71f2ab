import { AdUnitsConfig } from './ad_units_config';
import { ConfigRecord } from './config_record';
import { type JsonObject, readBool, readInt, readObject } from './json_reading';

export interface AdsRemoteConfigProps {
  adUnitsConfig: AdUnitsConfig;
  showAllAds: boolean;
  showTopButton: boolean;
  nativeFullDisplayMode: number;
  intervalShowInter: number;
  nativeFullAfterIntro: boolean;
}

/** The "ad_config" document. */
export class AdsRemoteConfig extends ConfigRecord<AdsRemoteConfigProps> {
  declare readonly adUnitsConfig: AdUnitsConfig;
  /** Master switch of every ad unit and of the ad engine's start. */
  declare readonly showAllAds: boolean;
  /** Full-ads users get the large native layout with the top button. */
  declare readonly showTopButton: boolean;
  /** Carried in the format; nothing in the app acts on it. */
  declare readonly nativeFullDisplayMode: number;
  /** Minimum pause in seconds between interstitials. */
  declare readonly intervalShowInter: number;
  /** The onboarding interstitial is followed by a full-screen native ad. */
  declare readonly nativeFullAfterIntro: boolean;

  static readonly defaults: AdsRemoteConfigProps = {
    adUnitsConfig: new AdUnitsConfig(),
    showAllAds: true,
    showTopButton: true,
    nativeFullDisplayMode: 1,
    intervalShowInter: 15,
    nativeFullAfterIntro: true,
  };

  constructor(props: AdsRemoteConfigProps = AdsRemoteConfig.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'AdsRemoteConfig';
  }

  static fromJson(json: JsonObject): AdsRemoteConfig {
    const d = AdsRemoteConfig.defaults;
    return new AdsRemoteConfig({
      adUnitsConfig: readObject(json, 'adUnitsConfig', AdUnitsConfig.fromJson, d.adUnitsConfig),
      showAllAds: readBool(json, 'showAllAds', d.showAllAds),
      showTopButton: readBool(json, 'showTopButton', d.showTopButton),
      nativeFullDisplayMode: readInt(json, 'nativeFullDisplayMode', d.nativeFullDisplayMode),
      intervalShowInter: readInt(json, 'intervalShowInter', d.intervalShowInter),
      nativeFullAfterIntro: readBool(json, 'nativeFullAfterIntro', d.nativeFullAfterIntro),
    });
  }

  toJson(): JsonObject {
    return {
      adUnitsConfig: this.adUnitsConfig.toJson(),
      showAllAds: this.showAllAds,
      showTopButton: this.showTopButton,
      nativeFullDisplayMode: this.nativeFullDisplayMode,
      intervalShowInter: this.intervalShowInter,
      nativeFullAfterIntro: this.nativeFullAfterIntro,
    };
  }
}
