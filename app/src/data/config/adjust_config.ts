import { FullAdsOption } from '@/attribution/full_ads_option';
import { ConfigRecord } from './config_record';
import { type JsonObject, readObject, readOptionalString } from './json_reading';

export interface AdjustConfigProps {
  fullAdsOption: FullAdsOption;
  apiToken?: string;
  eventToken?: string;
  eventToken80?: string;
  appToken?: string;
}

/** The "adjust_config" document: attribution tokens and the full-ads option. */
export class AdjustConfig extends ConfigRecord<AdjustConfigProps> {
  declare readonly fullAdsOption: FullAdsOption;
  /** Authorises the device-inspection request. */
  declare readonly apiToken?: string;
  declare readonly eventToken?: string;
  declare readonly eventToken80?: string;
  /** Identifies the app to the attribution SDK. */
  declare readonly appToken?: string;

  constructor(props: AdjustConfigProps = { fullAdsOption: new FullAdsOption() }) {
    super({
      fullAdsOption: props.fullAdsOption,
      apiToken: props.apiToken,
      eventToken: props.eventToken,
      eventToken80: props.eventToken80,
      appToken: props.appToken,
    });
  }

  protected get recordName(): string {
    return 'AdjustConfig';
  }

  protected override get secretMembers(): readonly string[] {
    return ['apiToken'];
  }

  static fromJson(json: JsonObject): AdjustConfig {
    return new AdjustConfig({
      fullAdsOption: readObject(json, 'fullAdsOption', FullAdsOption.fromJson, new FullAdsOption()),
      apiToken: readOptionalString(json, 'apiToken'),
      eventToken: readOptionalString(json, 'eventToken'),
      eventToken80: readOptionalString(json, 'eventToken80'),
      appToken: readOptionalString(json, 'appToken'),
    });
  }

  toJson(): JsonObject {
    return {
      fullAdsOption: this.fullAdsOption.toJson(),
      apiToken: this.apiToken ?? null,
      eventToken: this.eventToken ?? null,
      eventToken80: this.eventToken80 ?? null,
      appToken: this.appToken ?? null,
    };
  }
}
