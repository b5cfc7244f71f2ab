import { fillHole } from './inpaint/fill_hole.js';
import { readHoleMask } from './inpaint/hole_mask.js';
import { growBox, setBounds, type PixelBox } from './inpaint/pixel_box.js';
import { encodePng, readPhoto, type RawPhoto } from './read_photo.js';

/** Context kept around the hole, as a share of the hole's larger side (and at least some pixels). */
const CONTEXT_SHARE = 0.75;
const MIN_CONTEXT = 32;

/**
 * Fills the white part of `mask` (any size with the photo's aspect ratio) from its
 * surroundings; returns a PNG of the photo's size in which every pixel outside the (slightly
 * grown) marked area is exactly the photo's.
 */
export async function removeObject(photo: Buffer, mask: Buffer): Promise<Buffer> {
  const image = await readPhoto(photo);
  const hole = await readHoleMask(mask, image.width, image.height);
  const bounds = setBounds(hole, image.width, image.height);
  // With nothing left to fill from, the photo stays as it is.
  if (bounds && hole.includes(0)) fillRegion(image, hole, bounds);
  return encodePng(image);
}

/** Fills the hole inside a crop around `bounds` and writes the filled pixels back. */
function fillRegion(photo: RawPhoto, hole: Uint8Array, bounds: PixelBox): void {
  const { width, height, channels, data } = photo;
  const margin = Math.max(
    MIN_CONTEXT,
    Math.round(CONTEXT_SHARE * Math.max(bounds.right - bounds.left, bounds.bottom - bounds.top)),
  );
  const crop = growBox(bounds, margin, width, height);
  const cropWidth = crop.right - crop.left + 1;
  const cropHeight = crop.bottom - crop.top + 1;
  const pixels = new Float32Array(cropWidth * cropHeight * channels);
  const cropHole = new Uint8Array(cropWidth * cropHeight);
  for (let y = 0; y < cropHeight; y++) {
    const from = (y + crop.top) * width + crop.left;
    cropHole.set(hole.subarray(from, from + cropWidth), y * cropWidth);
    for (let i = 0; i < cropWidth * channels; i++)
      pixels[y * cropWidth * channels + i] = data[from * channels + i];
  }
  // Whatever the hole held is unknown; it must not leak into the fill.
  for (let i = 0; i < cropHole.length; i++)
    if (cropHole[i]) pixels.fill(0, i * channels, (i + 1) * channels);

  fillHole({ width: cropWidth, height: cropHeight, channels, pixels, hole: cropHole });

  for (let y = 0; y < cropHeight; y++) {
    const row = (y + crop.top) * width + crop.left;
    for (let x = 0; x < cropWidth; x++) {
      const i = y * cropWidth + x;
      if (!cropHole[i]) continue;
      for (let c = 0; c < channels; c++)
        data[(row + x) * channels + c] = Math.round(pixels[i * channels + c]);
    }
  }
}
