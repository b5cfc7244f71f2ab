import type { Point } from '../../face/face_detector.js';
import { clipRect, cropImage, type Rect, type RgbImage } from '../raster/rgb_image.js';

/** A part of the photo around some landmarks, with the means to draw in its coordinates. */
export interface FaceCrop {
  rect: Rect;
  image: RgbImage;
  /** The polygon in the crop's pixel coordinates. */
  local(points: readonly Point[]): Point[];
}

/** The crop of `image` around `points`, grown by `margin` pixels on every side. */
export function cropAround(image: RgbImage, points: readonly Point[], margin: number): FaceCrop {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of points) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  const rect = clipRect(image, x0 - margin, y0 - margin, x1 + margin, y1 + margin);
  return {
    rect,
    image: cropImage(image, rect),
    local: (polygon) => polygon.map((p) => ({ x: p.x - rect.x, y: p.y - rect.y })),
  };
}
