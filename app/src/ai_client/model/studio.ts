import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { type Feature, featureToJson, parseFeature } from './feature';

/** One AI studio of the catalogue (face, hair, glasses and beard, ...). */
export interface Studio {
  readonly studioId: number;
  readonly name: string;
  readonly createdAt: number;
  readonly imageUrl?: string;
  readonly active: boolean;
  readonly code?: string;
  readonly features?: readonly Feature[];
  /** Chosen by the user; never read from or written to JSON. */
  readonly isSelect: boolean;
  /** True once the studio's features were fetched into `features`; never in JSON. */
  readonly isLoaded: boolean;
}

export function parseStudio(json: unknown): Studio {
  const reply = ReplyReader.of(json, 'Studio');
  return {
    studioId: reply.int('studioId'),
    name: reply.text('name'),
    // The studio's key is "createdAt"; features and styles say "createAt".
    createdAt: reply.int('createdAt'),
    imageUrl: reply.optionalText('imageUrl'),
    active: reply.bool('active'),
    code: reply.optionalText('code'),
    features: reply.optionalList('features', parseFeature),
    isSelect: false,
    isLoaded: false,
  };
}

export function studioToJson(studio: Studio): JsonObject {
  return {
    studioId: studio.studioId,
    name: studio.name,
    createdAt: studio.createdAt,
    imageUrl: studio.imageUrl ?? null,
    active: studio.active,
    code: studio.code ?? null,
    features: studio.features?.map(featureToJson) ?? null,
  };
}
