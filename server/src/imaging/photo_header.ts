import sharp from 'sharp';
import { UnreadableImageError } from './imaging_contract.js';
import { TooManyPixelsError } from './imaging_refusals.js';

/** Formats accepted from clients; vector and raw camera formats are not photos we take. */
export const acceptedFormats = new Set(['jpeg', 'png', 'webp', 'heif', 'gif', 'tiff']);

export const unreadablePhoto = () =>
  new UnreadableImageError(
    'This file could not be opened as a photo. Please choose a JPEG, PNG, WebP or AVIF image.',
  );

export interface PhotoHeader {
  width: number;
  height: number;
}

/**
 * The size that the file's header declares, read without decoding a pixel, so that a small
 * file declaring a huge image is refused before anything is allocated for it.
 */
export async function checkPhotoHeader(bytes: Uint8Array, maxPixels: number): Promise<PhotoHeader> {
  let header: PhotoHeader & { format: string };
  try {
    // The library's own pixel limit would call a bomb unreadable; the cap below names it.
    const metadata = await sharp(bytes, { limitInputPixels: false }).metadata();
    header = { width: metadata.width, height: metadata.height, format: metadata.format };
  } catch {
    throw unreadablePhoto();
  }
  if (!acceptedFormats.has(header.format)) throw unreadablePhoto();
  if (header.width * header.height > maxPixels) {
    throw new TooManyPixelsError(header.width, header.height, maxPixels);
  }
  return { width: header.width, height: header.height };
}
