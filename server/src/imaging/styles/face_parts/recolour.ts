import type { Rgb } from '../raster/colour.js';
import { pasteImage, type RgbImage } from '../raster/rgb_image.js';
import type { FaceCrop } from './face_crop.js';

/** At or below this weight a pixel would not visibly change, so its colour is not worked out. */
const MIN_WEIGHT = 0.002;

/**
 * A copy of `image` in which each pixel `p` of the crop moves towards the colour
 * `colourAt(p)` by `weightAt(p)`: 0 keeps it, 1 takes the colour (the part's mask times
 * the strength of the look).
 */
export function recolourCrop(
  image: RgbImage,
  crop: FaceCrop,
  weightAt: (p: number) => number,
  colourAt: (p: number) => Rgb,
): RgbImage {
  const patch = { ...crop.image, data: crop.image.data.slice() };
  const { data } = patch;
  for (let p = 0; p < patch.width * patch.height; p++) {
    const weight = weightAt(p);
    if (weight <= MIN_WEIGHT) continue;
    const { r, g, b } = colourAt(p);
    const i = p * 3;
    data[i] += (r - data[i]) * weight;
    data[i + 1] += (g - data[i + 1]) * weight;
    data[i + 2] += (b - data[i + 2]) * weight;
  }
  const result = { ...image, data: image.data.slice() };
  pasteImage(result, patch, crop.rect);
  return result;
}
