import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { parseStyle, type Style, styleToJson } from './style';

/** One feature of a studio with its styles. */
export interface Feature {
  readonly featureId: number;
  readonly featureName?: string;
  readonly createAt?: number;
  readonly studioId: number;
  readonly imageUrl?: string;
  readonly active: boolean;
  readonly styles: readonly Style[];
  /** Chosen by the user; never read from or written to JSON. */
  readonly isSelect: boolean;
}

export function parseFeature(json: unknown): Feature {
  const reply = ReplyReader.of(json, 'Feature');
  return {
    featureId: reply.int('featureId'),
    featureName: reply.optionalText('featureName'),
    createAt: reply.optionalInt('createAt'),
    studioId: reply.int('studioId'),
    imageUrl: reply.optionalText('imageUrl'),
    active: reply.bool('active'),
    styles: reply.list('styles', parseStyle),
    isSelect: false,
  };
}

export function featureToJson(feature: Feature): JsonObject {
  return {
    featureId: feature.featureId,
    featureName: feature.featureName ?? null,
    createAt: feature.createAt ?? null,
    studioId: feature.studioId,
    imageUrl: feature.imageUrl ?? null,
    active: feature.active,
    styles: feature.styles.map(styleToJson),
  };
}
