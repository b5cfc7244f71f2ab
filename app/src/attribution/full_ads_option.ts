import { ConfigRecord } from '@/data/config/config_record';
import { type JsonObject, readBool } from '@/data/config/json_reading';

export interface FullAdsOptionProps {
  useNull: boolean;
  useEmpty: boolean;
  useUnAttributed: boolean;
  maxFull: boolean;
}

/** How the install's attribution network decides the full-ads set. */
export class FullAdsOption extends ConfigRecord<FullAdsOptionProps> {
  declare readonly useNull: boolean;
  declare readonly useEmpty: boolean;
  declare readonly useUnAttributed: boolean;
  declare readonly maxFull: boolean;

  /** The option in force when the configuration carries none: note `maxFull` false. */
  static readonly whenAbsent: FullAdsOptionProps = {
    useNull: true,
    useEmpty: true,
    useUnAttributed: true,
    maxFull: false,
  };

  constructor(props: FullAdsOptionProps = FullAdsOption.whenAbsent) {
    super(props);
  }

  protected get recordName(): string {
    return 'FullAdsOption';
  }

  /** A present object: every flag missing from it reads as true, `maxFull` included. */
  static fromJson(json: JsonObject): FullAdsOption {
    return new FullAdsOption({
      useNull: readBool(json, 'useNull', true),
      useEmpty: readBool(json, 'useEmpty', true),
      useUnAttributed: readBool(json, 'useUnAttributed', true),
      maxFull: readBool(json, 'maxFull', true),
    });
  }

  toJson(): JsonObject {
    return {
      useNull: this.useNull,
      useEmpty: this.useEmpty,
      useUnAttributed: this.useUnAttributed,
      maxFull: this.maxFull,
    };
  }
}
