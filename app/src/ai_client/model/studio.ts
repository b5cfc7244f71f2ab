import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';
import { ReplyReader } from './reply_reader';
import { Feature } from './feature';

export interface StudioProps {
  studioId: number;
  name: string;
  createdAt: number;
  imageUrl?: string;
  active: boolean;
  code?: string;
  features?: readonly Feature[];
  /** Chosen by the user; never read from or written to JSON. */
  isSelect: boolean;
  /** True once the studio's features were fetched into `features`; never in JSON. */
  isLoaded: boolean;
}

/** One AI studio of the catalogue (face, hair, glasses and beard, ...). */
export class Studio extends ConfigRecord<StudioProps> {
  declare readonly studioId: number;
  declare readonly name: string;
  declare readonly createdAt: number;
  declare readonly imageUrl?: string;
  declare readonly active: boolean;
  declare readonly code?: string;
  declare readonly features?: readonly Feature[];
  declare readonly isSelect: boolean;
  declare readonly isLoaded: boolean;

  constructor(props: StudioProps) {
    super({
      studioId: props.studioId,
      name: props.name,
      createdAt: props.createdAt,
      imageUrl: props.imageUrl,
      active: props.active,
      code: props.code,
      features: props.features,
      isSelect: props.isSelect,
      isLoaded: props.isLoaded,
    });
  }

  protected get recordName(): string {
    return 'Studio';
  }

  static fromJson(json: unknown): Studio {
    const reply = ReplyReader.of(json, 'Studio');
    return new Studio({
      studioId: reply.int('studioId'),
      name: reply.text('name'),
      // The studio's key is "createdAt"; features and styles say "createAt".
      createdAt: reply.int('createdAt'),
      imageUrl: reply.optionalText('imageUrl'),
      active: reply.bool('active'),
      code: reply.optionalText('code'),
      features: reply.optionalList('features', Feature.fromJson),
      isSelect: false,
      isLoaded: false,
    });
  }

  toJson(): JsonObject {
    return {
      studioId: this.studioId,
      name: this.name,
      createdAt: this.createdAt,
      imageUrl: this.imageUrl ?? null,
      active: this.active,
      code: this.code ?? null,
      features: this.features?.map((feature) => feature.toJson()) ?? null,
    };
  }
}
