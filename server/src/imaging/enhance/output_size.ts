/**
 * The enhanced image's size: `scale` times the photo (never below 1×; an unusable scale
 * counts as 1×), reduced, keeping the aspect ratio, so that it never holds more than
 * `maxPixels` pixels; the limit caps the enlargement only, so a photo already at or over it
 * keeps its own size.
 */
export function enhancedSize(
  width: number,
  height: number,
  scale: number,
  maxPixels: number,
): { width: number; height: number } {
  const limit = Math.max(1, Math.floor(maxPixels));
  if (width * height >= limit) return { width, height };
  const asked = Number.isFinite(scale) && scale > 1 ? scale : 1;
  const factor = Math.min(asked, Math.sqrt(limit / (width * height)));
  let outWidth = Math.max(1, Math.floor(width * factor));
  let outHeight = Math.max(1, Math.floor(height * factor));
  // Rounding (or a sliver of a photo) can still overshoot by a row or column.
  while (outWidth * outHeight > limit) {
    if (outWidth >= outHeight && outWidth > 1) outWidth--;
    else outHeight--;
  }
  return { width: outWidth, height: outHeight };
}
