import { ConfigRecord } from './config_record';
import {
  type JsonObject,
  readBool,
  readOptionalBoolMap,
  readReal,
  readString,
} from './json_reading';

export interface AdUnitConfigProps {
  id: string;
  id2: string;
  enable: boolean;
  id2RequestPercentage: number;
  extraKeys?: Readonly<Record<string, boolean>>;
}

/** One ad unit: its primary and secondary ids and whether it is shown at all. */
export class AdUnitConfig extends ConfigRecord<AdUnitConfigProps> {
  /** Primary ad unit id; "" means none. */
  declare readonly id: string;
  /** Secondary ad unit id, tried first. */
  declare readonly id2: string;
  declare readonly enable: boolean;
  /** Chance in percent that `id2` is tried before `id`. */
  declare readonly id2RequestPercentage: number;
  /** Named switches carried by a unit; only `nativeAll` uses them. */
  declare readonly extraKeys?: Readonly<Record<string, boolean>>;

  static readonly defaults: AdUnitConfigProps = {
    id: '',
    id2: '',
    enable: true,
    id2RequestPercentage: 100,
    extraKeys: undefined,
  };

  constructor(props: AdUnitConfigProps = AdUnitConfig.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'AdUnitConfig';
  }

  static fromJson(json: JsonObject): AdUnitConfig {
    const d = AdUnitConfig.defaults;
    return new AdUnitConfig({
      id: readString(json, 'id', d.id),
      id2: readString(json, 'id2', d.id2),
      enable: readBool(json, 'enable', d.enable),
      id2RequestPercentage: readReal(json, 'id2RequestPercentage', d.id2RequestPercentage),
      extraKeys: readOptionalBoolMap(json, 'extraKeys'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      id2: this.id2,
      enable: this.enable,
      id2RequestPercentage: this.id2RequestPercentage,
      extraKeys: this.extraKeys ? { ...this.extraKeys } : null,
    };
  }
}
