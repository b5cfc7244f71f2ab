/*
 * Moves photos between encoded files and packed three-byte RGB pixels, using sharp for the work.
 * Decoding settles orientation, transparency and colour space, so later code can read pixel p at p
 * * 3. Encoding and resizing feed those bytes back through one shared raw wrapper.
 */
import sharp, { type Sharp } from 'sharp';
import { UnreadableImageError } from '../imaging_contract.js';
import type { RgbImage } from './raster/rgb_image.js';

/** Decodes any image sharp reads into upright RGB pixels (EXIF orientation applied, alpha on white). */
export async function decodePhoto(photo: Buffer): Promise<RgbImage> {
  try {
    const { data, info } = await sharp(photo)
      .rotate()
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Another channel count would misalign reads at p * 3; this throw is caught below and leaves
    // as UnreadableImageError.
    if (info.channels !== 3) throw new Error(`unexpected ${info.channels} channels`);
    return {
      width: info.width,
      height: info.height,
      data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
    };
  } catch (error) {
    throw new UnreadableImageError(`The image could not be read: ${(error as Error).message}`);
  }
}

export function encodeJpeg(image: RgbImage): Promise<Buffer> {
  return rawSharp(image).jpeg({ quality: 92 }).toBuffer();
}

export async function resizeImage(
  image: RgbImage,
  width: number,
  height: number,
): Promise<RgbImage> {
  const data = await rawSharp(image)
    .resize(width, height, { fit: 'fill', kernel: 'lanczos3' })
    .raw()
    .toBuffer();
  return { width, height, data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.length) };
}

function rawSharp(image: RgbImage): Sharp {
  // Views the image's own memory instead of copying it; byteOffset keeps a subarray starting at
  // its own first pixel.
  const bytes = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
  return sharp(bytes, { raw: { width: image.width, height: image.height, channels: 3 } });
}
