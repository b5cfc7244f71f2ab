import type { ImageSize, PixelRect } from './image_codec';

/**
 * The size an image of `size` shrinks to so that it still covers `min` (aspect ratio kept,
 * never enlarged). A missing or non-positive minimum leaves that side free.
 */
export function sizeCoveringMinimum(
  size: ImageSize,
  min: { minWidth?: number; minHeight?: number },
): ImageSize {
  const ratios = [
    min.minWidth && min.minWidth > 0 ? size.width / min.minWidth : Infinity,
    min.minHeight && min.minHeight > 0 ? size.height / min.minHeight : Infinity,
  ];
  const scale = Math.max(1, Math.min(...ratios));
  if (!Number.isFinite(scale) || scale === 1) return size;
  return {
    width: Math.max(1, Math.round(size.width / scale)),
    height: Math.max(1, Math.round(size.height / scale)),
  };
}

/** `rect` in whole pixels, cut to the image; throws when nothing of it lies inside. */
export function clampRect(rect: PixelRect, size: ImageSize): PixelRect {
  const left = Math.max(0, Math.round(rect.x));
  const top = Math.max(0, Math.round(rect.y));
  const right = Math.min(size.width, Math.round(rect.x + rect.width));
  const bottom = Math.min(size.height, Math.round(rect.y + rect.height));
  if (right <= left || bottom <= top) throw new Error('The crop rectangle lies outside the image');
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The bounding size of an image of `size` turned by `degrees`. */
export function rotatedSize(size: ImageSize, degrees: number): ImageSize {
  const turn = ((Math.round(degrees) % 360) + 360) % 360;
  if (turn === 0 || turn === 180) return size;
  if (turn === 90 || turn === 270) return { width: size.height, height: size.width };
  const radians = (turn * Math.PI) / 180;
  const cos = Math.abs(Math.cos(radians));
  const sin = Math.abs(Math.sin(radians));
  return {
    width: Math.round(size.width * cos + size.height * sin),
    height: Math.round(size.width * sin + size.height * cos),
  };
}
