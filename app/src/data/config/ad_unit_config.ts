import {
  asJsonObject,
  type JsonObject,
  readBool,
  readOptionalBoolMap,
  readReal,
  readString,
} from './json_reading';
import { recordText } from './record_text';

/** One ad unit: its primary and secondary ids and whether it is shown at all. */
export interface AdUnitConfig {
  /** Primary ad unit id; "" means none. */
  readonly id: string;
  /** Secondary ad unit id, tried first. */
  readonly id2: string;
  readonly enable: boolean;
  /** Chance in percent that `id2` is tried before `id`. */
  readonly id2RequestPercentage: number;
  /** Named switches carried by a unit; only `nativeAll` uses them. */
  readonly extraKeys?: Readonly<Record<string, boolean>>;
}

export function parseAdUnitConfig(value: unknown): AdUnitConfig {
  const json = asJsonObject(value, 'AdUnitConfig');
  return {
    id: readString(json, 'id', ''),
    id2: readString(json, 'id2', ''),
    enable: readBool(json, 'enable', true),
    id2RequestPercentage: readReal(json, 'id2RequestPercentage', 100),
    extraKeys: readOptionalBoolMap(json, 'extraKeys'),
  };
}

export function adUnitConfigToJson(unit: AdUnitConfig): JsonObject {
  return { ...unit, extraKeys: unit.extraKeys ? { ...unit.extraKeys } : null };
}

export function adUnitConfigText(unit: AdUnitConfig): string {
  return recordText('AdUnitConfig', unit);
}
