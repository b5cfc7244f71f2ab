import sharp from 'sharp';
import { premultiply, unpremultiply } from './enhance/alpha.js';
import { enlarge } from './enhance/lanczos_resize.js';
import { enhancedSize } from './enhance/output_size.js';
import { refineDetail } from './enhance/refine_detail.js';
import { sharpenEdges } from './enhance/sharpen_edges.js';
import { inBands, sharedBytes } from './enhance/row_helpers.js';
import { correctToneAndColour } from './enhance/tone_colour.js';
import type { EnhanceOptions } from './imaging_contract.js';
import { readPhoto, type RawPhoto } from './read_photo.js';

const JPEG_QUALITY = 92;
/** Photos from this many pixels go through the heavy passes in bands on helper threads. */
const BANDED_PIXELS = 2_000_000;

/**
 * Enlarges the photo by `scale` (never past `maxPixels`; a photo already that large keeps
 * its size) with Lanczos3 resampling, after tone and colour correction for faded or dull
 * photos, noise reduction (when asked) and a local-contrast lift, and sharpens edges but
 * not flat areas. Returns a JPEG, or a PNG when the photo has transparency.
 */
export async function enhanceImage(photo: Buffer, options: EnhanceOptions): Promise<Buffer> {
  const source = await readPhoto(photo);
  const size = enhancedSize(source.width, source.height, options.scale, options.maxPixels);
  const output = await enlarged(source, size.width, size.height, options);
  const { width, height, channels } = output;
  const image = sharp(output.data, { raw: { width, height, channels } });
  // Standard Huffman tables and a low deflate level: the same pixels in a file a little
  // larger (a twentieth as JPEG, a tenth as PNG), encoded in a quarter of the time (JPEG).
  return channels === 4
    ? image.png({ compressionLevel: 2 }).toBuffer()
    : image
        .jpeg({ quality: JPEG_QUALITY, chromaSubsampling: '4:4:4', optimiseCoding: false })
        .toBuffer();
}

/**
 * The detail work runs on the small source; sharpening restores what resampling softens.
 * A source over the pixel limit skips the detail work, whose time grows past the job's
 * budget there, and is only corrected and sharpened at its own size.
 */
async function enlarged(
  source: RawPhoto,
  width: number,
  height: number,
  options: EnhanceOptions,
): Promise<RawPhoto> {
  const { channels } = source;
  correctToneAndColour(source);
  const sourcePixels = source.width * source.height;
  if (sourcePixels <= options.maxPixels)
    await refineDetail(source, options.denoise, sourcePixels >= BANDED_PIXELS);
  if (width === source.width && height === source.height) {
    sharpenEdges(source.data, width, height, channels);
    return source;
  }
  if (channels === 4) premultiply(source.data);
  if (width * height >= BANDED_PIXELS) return enlargedInBands(source, width, height);
  const data = enlarge(source.data, source.width, source.height, channels, width, height);
  if (channels === 4) unpremultiply(data);
  sharpenEdges(data, width, height, channels);
  return { data, width, height, channels };
}

/** The same pixels as the single-threaded passes, with their rows split across threads. */
async function enlargedInBands(source: RawPhoto, width: number, height: number): Promise<RawPhoto> {
  const { channels } = source;
  const data = sharedBytes(source.data.length);
  data.set(source.data);
  const wide = sharedBytes(width * height * channels);
  await inBands(height, (fromRow, toRow) => ({
    pass: 'enlarge',
    ...{ data, width: source.width, height: source.height, channels },
    ...{ out: wide, outWidth: width, outHeight: height, fromRow, toRow },
  }));
  if (channels === 4) unpremultiply(wide);
  // Sharpening reads its neighbours' rows unsharpened, so it writes to a copy.
  const sharpened = sharedBytes(wide.length);
  sharpened.set(wide);
  await inBands(height, (fromRow, toRow) => ({
    pass: 'sharpen',
    ...{ data: wide, out: sharpened, width, height, channels, fromRow, toRow },
  }));
  return { data: Buffer.from(sharpened.buffer), width, height, channels };
}
