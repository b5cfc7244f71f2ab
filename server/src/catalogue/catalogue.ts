import data from './catalogue.json' with { type: 'json' };

// The studios, features and styles that the app offers, as the API hands them out
// (thumbnail addresses are added per request).

export interface CatalogueStyle {
  styleId: number;
  styleName: string;
  featureId: number;
  createAt: number;
  active: boolean;
  /** The style's implementation in the imaging code. */
  code: string;
  value?: string;
  attribute?: string;
}

export interface CatalogueFeature {
  featureId: number;
  featureName: string;
  studioId: number;
  createAt: number;
  active: boolean;
  styles: CatalogueStyle[];
}

export interface CatalogueStudio {
  studioId: number;
  name: string;
  code: string;
  createdAt: number;
  active: boolean;
  features: CatalogueFeature[];
}

export const studios: readonly CatalogueStudio[] = data.studios;

export const allStyles: readonly CatalogueStyle[] = studios.flatMap((studio) =>
  studio.features.flatMap((feature) => feature.styles),
);

/** The style at these ids, or undefined when they do not name one together. */
export function findStyle(
  studioId: number,
  featureId: number,
  styleId: number,
): CatalogueStyle | undefined {
  return studios
    .find((studio) => studio.studioId === studioId)
    ?.features.find((feature) => feature.featureId === featureId)
    ?.styles.find((style) => style.styleId === styleId);
}
