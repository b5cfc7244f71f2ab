import sharp from 'sharp';
import type { EnhanceOptions } from './imaging_contract.js';

/** Upscales the photo by `scale`, never past `maxPixels`; returns a JPEG. */
export async function enhanceImage(photo: Buffer, options: EnhanceOptions): Promise<Buffer> {
  const image = sharp(photo).rotate();
  const { width = 1, height = 1 } = await image.metadata();
  const factor = Math.min(options.scale, Math.sqrt(options.maxPixels / (width * height)));
  return image
    .resize(Math.round(width * factor), Math.round(height * factor), { kernel: 'lanczos3' })
    .jpeg({ quality: 92 })
    .toBuffer();
}
