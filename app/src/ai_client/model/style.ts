import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';

/** One style of a feature, as the catalogue lists it. */
export interface Style {
  readonly styleId: number;
  readonly styleName: string;
  readonly featureId: number;
  readonly createAt?: number;
  readonly active: boolean;
  readonly value?: string;
  readonly code: string;
  /** Thumbnail shown in the style list. */
  readonly imageUrl?: string;
  readonly image1Url?: string;
  readonly attribute?: string;
  /** Chosen by the user; never read from or written to JSON. */
  readonly isSelect: boolean;
}

export function parseStyle(json: unknown): Style {
  const reply = ReplyReader.of(json, 'Style');
  return {
    styleId: reply.int('styleId'),
    styleName: reply.text('styleName'),
    featureId: reply.int('featureId'),
    createAt: reply.optionalInt('createAt'),
    active: reply.bool('active'),
    value: reply.optionalText('value'),
    code: reply.text('code'),
    imageUrl: reply.optionalText('imageUrl'),
    image1Url: reply.optionalText('image1Url'),
    attribute: reply.optionalText('attribute'),
    isSelect: false,
  };
}

export function styleToJson(style: Style): JsonObject {
  return {
    styleId: style.styleId,
    styleName: style.styleName,
    featureId: style.featureId,
    createAt: style.createAt ?? null,
    active: style.active,
    value: style.value ?? null,
    code: style.code,
    imageUrl: style.imageUrl ?? null,
    image1Url: style.image1Url ?? null,
    attribute: style.attribute ?? null,
  };
}
