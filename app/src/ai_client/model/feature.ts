import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { Style } from './style';

export interface FeatureProps {
  featureId: number;
  featureName?: string;
  createAt?: number;
  studioId: number;
  imageUrl?: string;
  active: boolean;
  styles: readonly Style[];
  /** Chosen by the user; never read from or written to JSON. */
  isSelect: boolean;
}

/** One feature of a studio with its styles. */
export class Feature extends ConfigRecord<FeatureProps> {
  declare readonly featureId: number;
  declare readonly featureName?: string;
  declare readonly createAt?: number;
  declare readonly studioId: number;
  declare readonly imageUrl?: string;
  declare readonly active: boolean;
  declare readonly styles: readonly Style[];
  declare readonly isSelect: boolean;

  constructor(props: FeatureProps) {
    super({
      featureId: props.featureId,
      featureName: props.featureName,
      createAt: props.createAt,
      studioId: props.studioId,
      imageUrl: props.imageUrl,
      active: props.active,
      styles: props.styles,
      isSelect: props.isSelect,
    });
  }

  protected get recordName(): string {
    return 'Feature';
  }

  static fromJson(json: unknown): Feature {
    const reply = ReplyReader.of(json, 'Feature');
    return new Feature({
      featureId: reply.int('featureId'),
      featureName: reply.optionalText('featureName'),
      createAt: reply.optionalInt('createAt'),
      studioId: reply.int('studioId'),
      imageUrl: reply.optionalText('imageUrl'),
      active: reply.bool('active'),
      styles: reply.list('styles', Style.fromJson),
      isSelect: false,
    });
  }

  toJson(): JsonObject {
    return {
      featureId: this.featureId,
      featureName: this.featureName ?? null,
      createAt: this.createAt ?? null,
      studioId: this.studioId,
      imageUrl: this.imageUrl ?? null,
      active: this.active,
      styles: this.styles.map((style) => style.toJson()),
    };
  }
}
