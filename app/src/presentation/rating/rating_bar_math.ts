/** A star and its padding, in design units: one step of a drag. */
export const ratingStep = 48;
export const minRating = 1;
export const maxRating = 5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The rating shown while a drag is `offset` from the bar's left edge, `step` being one star
 * in the same unit. Right to left, the stars run the other way, so the count mirrors.
 */
export function ratingOfDrag(offset: number, step: number, isRtl: boolean): number {
  const stars = clamp(Math.round(offset / step), 0, maxRating);
  return clamp(isRtl ? maxRating - stars : stars, minRating, maxRating);
}

/** The rating a tap at `offset` from the bar's left edge gives: the tapped star's count. */
export function ratingOfTap(offset: number, step: number, isRtl: boolean): number {
  const fromLeft = clamp(Math.floor(offset / step), 0, maxRating - 1);
  return (isRtl ? maxRating - 1 - fromLeft : fromLeft) + 1;
}
