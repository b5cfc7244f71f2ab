import sharp, { type Metadata } from 'sharp';
import { MaskMismatchError } from './imaging_tasks.js';
import { acceptedFormats, unreadablePhoto as unreadable } from './photo_header.js';

/** Formats that the imaging code gets as they came, when no rotation is due. */
const passThroughFormats = new Set(['jpeg', 'png', 'webp']);
/** How far the mask's width-to-height ratio may be from the photo's. */
const maskAspectTolerance = 0.03;

export interface UprightImage {
  /** Encoded bytes with no orientation left to apply. */
  bytes: Buffer;
  width: number;
  height: number;
}

async function acceptedMetadata(bytes: Uint8Array): Promise<Metadata> {
  let metadata: Metadata;
  try {
    metadata = await sharp(bytes).metadata();
  } catch {
    throw unreadable();
  }
  if (!acceptedFormats.has(metadata.format)) throw unreadable();
  return metadata;
}

/** Runs a full decode of client bytes: a truncated or disguised file fails here. */
async function decoded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch {
    throw unreadable();
  }
}

/**
 * Client bytes made upright for the imaging code. Upright JPEG, PNG and WebP pass unchanged
 * (after a check that they decode to the end); anything else goes on as lossless PNG.
 */
export async function decodeUpright(bytes: Uint8Array): Promise<UprightImage> {
  const metadata = await acceptedMetadata(bytes);
  const { width, height } = metadata.autoOrient;
  const image = sharp(bytes, { failOn: 'error' }).rotate();
  if ((metadata.orientation ?? 1) === 1 && passThroughFormats.has(metadata.format)) {
    await decoded(() => image.raw().toBuffer());
    return { bytes: Buffer.from(bytes), width, height };
  }
  return {
    bytes: await decoded(() => image.png({ compressionLevel: 1 }).toBuffer()),
    width,
    height,
  };
}

/** The client's photo as the service stores it: upright, metadata removed, JPEG or PNG. */
export async function encodeForStorage(bytes: Uint8Array): Promise<Buffer> {
  const metadata = await acceptedMetadata(bytes);
  const image = sharp(bytes, { failOn: 'error' }).rotate();
  return decoded(() =>
    metadata.hasAlpha
      ? image.png().toBuffer()
      : image.jpeg({ quality: 92, chromaSubsampling: '4:4:4' }).toBuffer(),
  );
}

/** Checks that the mask is an image of the photo's shape; its own size may differ. */
export async function checkMask(
  mask: Uint8Array,
  photo: { width: number; height: number },
): Promise<Buffer> {
  const image = await decodeUpright(mask);
  const photoAspect = photo.width / photo.height;
  const maskAspect = image.width / image.height;
  if (Math.abs(maskAspect / photoAspect - 1) > maskAspectTolerance) {
    throw new MaskMismatchError(
      `The mask (${image.width} × ${image.height}) does not have the photo's shape ` +
        `(${photo.width} × ${photo.height}).`,
    );
  }
  return image.bytes;
}
