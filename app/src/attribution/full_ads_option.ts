import { asJsonObject, type JsonObject, readBool } from '@/data/config/json_reading';
import { recordText } from '@/data/config/record_text';

/** How the install's attribution network decides the full-ads set. */
export interface FullAdsOption {
  readonly useNull: boolean;
  readonly useEmpty: boolean;
  readonly useUnAttributed: boolean;
  readonly maxFull: boolean;
}

/** The option in force when the configuration carries none: note `maxFull` false. */
export const fullAdsOptionWhenAbsent: FullAdsOption = {
  useNull: true,
  useEmpty: true,
  useUnAttributed: true,
  maxFull: false,
};

/** A present object: every flag missing from it reads as true, `maxFull` included. */
export function parseFullAdsOption(value: unknown): FullAdsOption {
  const json = asJsonObject(value, 'FullAdsOption');
  return {
    useNull: readBool(json, 'useNull', true),
    useEmpty: readBool(json, 'useEmpty', true),
    useUnAttributed: readBool(json, 'useUnAttributed', true),
    maxFull: readBool(json, 'maxFull', true),
  };
}

export function fullAdsOptionToJson(option: FullAdsOption): JsonObject {
  return { ...option };
}

export function fullAdsOptionText(option: FullAdsOption): string {
  return recordText('FullAdsOption', option);
}
