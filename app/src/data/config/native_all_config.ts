import { ConfigRecord } from './config_record';
import { type JsonObject, readBool } from './json_reading';

export interface NativeAllConfigProps {
  nativeRatio: boolean;
  nativeLoading: boolean;
  nativeResult: boolean;
  nativeTools: boolean;
  nativeSaved: boolean;
  nativeLanguageSetting: boolean;
}

/** Per-screen switches of the shared native ad, read from `nativeAll.extraKeys`. */
export class NativeAllConfig extends ConfigRecord<NativeAllConfigProps> {
  /** The photo picker. */
  declare readonly nativeRatio: boolean;
  /** The generating screen. */
  declare readonly nativeLoading: boolean;
  /** Read by no screen. */
  declare readonly nativeResult: boolean;
  /** The AI tools hub. */
  declare readonly nativeTools: boolean;
  /** The save-success screen. */
  declare readonly nativeSaved: boolean;
  /** The language screen opened from settings. */
  declare readonly nativeLanguageSetting: boolean;

  static readonly defaults: NativeAllConfigProps = {
    nativeRatio: true,
    nativeLoading: true,
    nativeResult: true,
    nativeTools: true,
    nativeSaved: true,
    nativeLanguageSetting: true,
  };

  constructor(props: NativeAllConfigProps = NativeAllConfig.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'NativeAllConfig';
  }

  static fromJson(json: JsonObject): NativeAllConfig {
    const d = NativeAllConfig.defaults;
    return new NativeAllConfig({
      nativeRatio: readBool(json, 'nativeRatio', d.nativeRatio),
      nativeLoading: readBool(json, 'nativeLoading', d.nativeLoading),
      nativeResult: readBool(json, 'nativeResult', d.nativeResult),
      nativeTools: readBool(json, 'nativeTools', d.nativeTools),
      nativeSaved: readBool(json, 'nativeSaved', d.nativeSaved),
      nativeLanguageSetting: readBool(json, 'nativeLanguageSetting', d.nativeLanguageSetting),
    });
  }

  toJson(): JsonObject {
    return {
      nativeRatio: this.nativeRatio,
      nativeLoading: this.nativeLoading,
      nativeResult: this.nativeResult,
      nativeTools: this.nativeTools,
      nativeSaved: this.nativeSaved,
      nativeLanguageSetting: this.nativeLanguageSetting,
    };
  }
}
