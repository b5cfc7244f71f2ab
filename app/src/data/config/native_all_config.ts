import { asJsonObject, readBool } from './json_reading';

/** Per-screen switches of the shared native ad, read from `nativeAll.extraKeys`. */
export interface NativeAllConfig {
  /** The photo picker. */
  readonly nativeRatio: boolean;
  /** The generating screen. */
  readonly nativeLoading: boolean;
  /** Read by no screen. */
  readonly nativeResult: boolean;
  /** The AI tools hub. */
  readonly nativeTools: boolean;
  /** The save-success screen. */
  readonly nativeSaved: boolean;
  /** The language screen opened from settings. */
  readonly nativeLanguageSetting: boolean;
}

/** Every switch defaults to on. */
export function parseNativeAllConfig(value: unknown): NativeAllConfig {
  const json = asJsonObject(value, 'NativeAllConfig');
  return {
    nativeRatio: readBool(json, 'nativeRatio', true),
    nativeLoading: readBool(json, 'nativeLoading', true),
    nativeResult: readBool(json, 'nativeResult', true),
    nativeTools: readBool(json, 'nativeTools', true),
    nativeSaved: readBool(json, 'nativeSaved', true),
    nativeLanguageSetting: readBool(json, 'nativeLanguageSetting', true),
  };
}
