import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';

export interface StyleProps {
  styleId: number;
  styleName: string;
  featureId: number;
  createAt?: number;
  active: boolean;
  value?: string;
  code: string;
  /** Thumbnail shown in the style list. */
  imageUrl?: string;
  image1Url?: string;
  attribute?: string;
  /** Chosen by the user; never read from or written to JSON. */
  isSelect: boolean;
}

/** One style of a feature, as the catalogue lists it. */
export class Style extends ConfigRecord<StyleProps> {
  declare readonly styleId: number;
  declare readonly styleName: string;
  declare readonly featureId: number;
  declare readonly createAt?: number;
  declare readonly active: boolean;
  declare readonly value?: string;
  declare readonly code: string;
  declare readonly imageUrl?: string;
  declare readonly image1Url?: string;
  declare readonly attribute?: string;
  declare readonly isSelect: boolean;

  constructor(props: StyleProps) {
    super({
      styleId: props.styleId,
      styleName: props.styleName,
      featureId: props.featureId,
      createAt: props.createAt,
      active: props.active,
      value: props.value,
      code: props.code,
      imageUrl: props.imageUrl,
      image1Url: props.image1Url,
      attribute: props.attribute,
      isSelect: props.isSelect,
    });
  }

  protected get recordName(): string {
    return 'Style';
  }

  static fromJson(json: unknown): Style {
    const reply = ReplyReader.of(json, 'Style');
    return new Style({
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
    });
  }

  toJson(): JsonObject {
    return {
      styleId: this.styleId,
      styleName: this.styleName,
      featureId: this.featureId,
      createAt: this.createAt ?? null,
      active: this.active,
      value: this.value ?? null,
      code: this.code,
      imageUrl: this.imageUrl ?? null,
      image1Url: this.image1Url ?? null,
      attribute: this.attribute ?? null,
    };
  }
}
