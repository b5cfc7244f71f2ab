/** One selected style, named by its studio, feature and style ids. */
export interface AttributeItem {
  readonly studioId: number;
  readonly featureId: number;
  readonly styleId: number;
}

/**
 * The JSON body of an AI-art edit: the uploaded photo and the styles to apply, in order.
 * Its members are the body's keys, so it is sent as it is.
 */
export interface EditImageRequest {
  readonly imageId: string;
  readonly imagePath: string;
  readonly attributes: readonly AttributeItem[];
}
