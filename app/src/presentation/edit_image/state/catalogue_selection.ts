import type { AttributeItem } from '@/ai_client/model/edit_image_request';
import type { Feature } from '@/ai_client/model/feature';
import type { Studio } from '@/ai_client/model/studio';
import type { Style } from '@/ai_client/model/style';

// Selection marks on the catalogue records; each returns new records.

/** `isSelect` true exactly on the feature with `featureId`. */
export function markFeatures(features: readonly Feature[], featureId: number): Feature[] {
  return features.map((feature) => ({ ...feature, isSelect: feature.featureId === featureId }));
}

/** `isSelect` true exactly on the style with `styleId`. */
export function markStyles(styles: readonly Style[], styleId: number): Style[] {
  return styles.map((style) => ({ ...style, isSelect: style.styleId === styleId }));
}

/**
 * The studio `studioId` becomes the selected, loaded one holding `features`; every other
 * studio is unselected and keeps its own cached features.
 */
export function markStudios(
  studios: readonly Studio[],
  studioId: number,
  features: readonly Feature[],
): Studio[] {
  return studios.map((studio) =>
    studio.studioId === studioId
      ? { ...studio, isSelect: true, isLoaded: true, features }
      : { ...studio, isSelect: false },
  );
}

/** The studio `studioId` caches `features`; nothing else changes. */
export function storeFeatures(
  studios: readonly Studio[],
  studioId: number,
  features: readonly Feature[],
): Studio[] {
  return studios.map((studio) => (studio.studioId === studioId ? { ...studio, features } : studio));
}

/**
 * One attribute per selected style of every loaded studio, in catalogue order: studios,
 * then their features, then the styles as listed.
 */
export function selectedAttributes(studios: readonly Studio[]): AttributeItem[] {
  return studios.flatMap((studio) =>
    (studio.isLoaded ? (studio.features ?? []) : []).flatMap((feature) =>
      feature.styles
        .filter((style) => style.isSelect)
        .map((style): AttributeItem => ({
          studioId: studio.studioId,
          featureId: feature.featureId,
          styleId: style.styleId,
        })),
    ),
  );
}

/**
 * Every loaded studio's styles marked exactly as `attributes` say, the way they were when a
 * result was made from them; feature selections and cached features stay as they are.
 */
export function restoreSelection(
  studios: readonly Studio[],
  attributes: readonly AttributeItem[],
): Studio[] {
  const chosen = (studioId: number, featureId: number, styleId: number) =>
    attributes.some(
      (item) =>
        item.studioId === studioId && item.featureId === featureId && item.styleId === styleId,
    );
  return studios.map((studio) =>
    studio.features === undefined
      ? studio
      : {
          ...studio,
          features: studio.features.map((feature) => ({
            ...feature,
            styles: feature.styles.map((style) => ({
              ...style,
              isSelect: chosen(studio.studioId, feature.featureId, style.styleId),
            })),
          })),
        },
  );
}
