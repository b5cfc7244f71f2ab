import { ConfigRecord } from '@/data/config/config_record';
import type { JsonObject } from '@/data/config/json_reading';

export interface AttributeItemProps {
  studioId: number;
  featureId: number;
  styleId: number;
}

/** One selected style, named by its studio, feature and style ids. */
export class AttributeItem extends ConfigRecord<AttributeItemProps> {
  declare readonly studioId: number;
  declare readonly featureId: number;
  declare readonly styleId: number;

  constructor(props: AttributeItemProps) {
    super({ studioId: props.studioId, featureId: props.featureId, styleId: props.styleId });
  }

  protected get recordName(): string {
    return 'AttributeItem';
  }

  toJson(): JsonObject {
    return { studioId: this.studioId, featureId: this.featureId, styleId: this.styleId };
  }
}

export interface EditImageRequestProps {
  imageId: string;
  imagePath: string;
  attributes: readonly AttributeItem[];
}

/** The JSON body of an AI-art edit: the uploaded photo and the styles to apply, in order. */
export class EditImageRequest extends ConfigRecord<EditImageRequestProps> {
  declare readonly imageId: string;
  declare readonly imagePath: string;
  declare readonly attributes: readonly AttributeItem[];

  constructor(props: EditImageRequestProps) {
    super({ imageId: props.imageId, imagePath: props.imagePath, attributes: props.attributes });
  }

  protected get recordName(): string {
    return 'EditImageRequest';
  }

  toJson(): JsonObject {
    return {
      imageId: this.imageId,
      imagePath: this.imagePath,
      attributes: this.attributes.map((item) => item.toJson()),
    };
  }
}
