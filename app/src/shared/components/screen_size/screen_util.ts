/** Every size in the app is given for this screen and scaled to the real one. */
export const designSize = { width: 360, height: 800 } as const;

/** Phones only: a wider window shows the app in a column of this width. */
export const maxFrameWidth = 480;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** CSS pixels per design unit across the width (sizes and text). */
  scaleWidth: number;
  scaleHeight: number;
  /** The smaller of both scales, for radii and stroke widths. */
  radius: number;
}

export function metricsFor(width: number, height: number): ScreenMetrics {
  const scaleWidth = width / designSize.width;
  const scaleHeight = height / designSize.height;
  return { width, height, scaleWidth, scaleHeight, radius: Math.min(scaleWidth, scaleHeight) };
}

/** The design screen itself: what code outside the app's frame measures with. */
export const designMetrics = metricsFor(designSize.width, designSize.height);
