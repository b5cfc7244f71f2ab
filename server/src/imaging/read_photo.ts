import sharp, { type Sharp } from 'sharp';
import { UnreadableImageError } from './imaging_contract.js';

/** Decoded 8-bit sRGB pixels, interleaved; `channels` is 3, or 4 when the photo has alpha. */
export interface RawPhoto {
  data: Buffer;
  width: number;
  height: number;
  channels: 3 | 4;
}

/** Starts a sharp pipeline on `bytes` with EXIF orientation applied. */
export function openPhoto(bytes: Buffer): Sharp {
  try {
    return sharp(bytes, { failOn: 'error' }).autoOrient();
  } catch (error) {
    throw unreadable(error);
  }
}

/** Decodes `bytes` (any format sharp reads) upright, as 8-bit sRGB with or without alpha. */
export async function readPhoto(bytes: Buffer): Promise<RawPhoto> {
  try {
    const { data, info } = await openPhoto(bytes)
      .toColourspace('srgb')
      .raw({ depth: 'uchar' })
      .toBuffer({ resolveWithObject: true });
    if (info.channels !== 3 && info.channels !== 4)
      throw new Error(`unexpected ${info.channels} channels`);
    return { data, width: info.width, height: info.height, channels: info.channels };
  } catch (error) {
    throw unreadable(error);
  }
}

/** JPEG quality of a result without transparency: close to lossless, a fifth of a PNG. */
const RESULT_JPEG_QUALITY = 95;

/**
 * Encodes a result for the trip to the app: a photo without transparency as a high-quality
 * JPEG (full-resolution colour), one with transparency as PNG at a low deflate level, which
 * halves the encode time of a large photo for files about a tenth larger.
 */
export function encodeResult(photo: RawPhoto): Promise<Buffer> {
  const { width, height, channels } = photo;
  const image = sharp(photo.data, { raw: { width, height, channels } });
  return channels === 4
    ? image.png({ compressionLevel: 2 }).toBuffer()
    : image.jpeg({ quality: RESULT_JPEG_QUALITY, chromaSubsampling: '4:4:4' }).toBuffer();
}

function unreadable(error: unknown): UnreadableImageError {
  if (error instanceof UnreadableImageError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new UnreadableImageError(`The image could not be read: ${reason}`);
}
