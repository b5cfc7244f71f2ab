/*
 * Decodes encoded bytes or raw pixels into a bitmap, draws it on an off-screen canvas and encodes
 * what the canvas holds. The codec's methods share one helper that owns the bitmap and closes it
 * however the work ends. Output sizes and crop rectangles are worked out before the canvas is
 * made, since its size is fixed from them.
 */
import type { CropOptions, ImageCodec, ImageSize, ImageSource, JpegOptions } from './image_codec';
import { clampRect, rotatedSize, sizeCoveringMinimum } from './image_geometry';

function decode(source: ImageSource): Promise<ImageBitmap> {
  if (source instanceof Uint8Array) {
    return createImageBitmap(new Blob([source as Uint8Array<ArrayBuffer>]));
  }
  const { width, height, data } = source;
  // ImageData throws when the data length does not fit the given width and height; the async
  // caller turns that into a rejection.
  return createImageBitmap(new ImageData(new Uint8ClampedArray(data), width, height));
}

async function withBitmap<T>(source: ImageSource, work: (bitmap: ImageBitmap) => Promise<T>) {
  const bitmap = await decode(source);
  try {
    // The await matters: a bare return would run the finally block, and close the bitmap, before
    // the work had settled.
    return await work(bitmap);
  } finally {
    bitmap.close();
  }
}

function canvas(size: ImageSize) {
  const surface = new OffscreenCanvas(size.width, size.height);
  const context = surface.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return { surface, context };
}

async function encode(surface: OffscreenCanvas, type: string, quality?: number) {
  const blob = await surface.convertToBlob({ type, quality });
  // convertToBlob falls back to PNG for a type it cannot encode, so without this check the caller
  // could receive PNG bytes as another format.
  if (blob.type !== type) throw new Error(`The browser cannot encode ${type}`);
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Maps 0–100 to the canvas's 0–1 range, clamping first: 120 becomes 1 and -5 becomes 0.
 */
const jpegQuality = (quality: number) => Math.min(100, Math.max(0, quality)) / 100;

/** Codecs of the browser: `createImageBitmap` decodes, `OffscreenCanvas` encodes. */
export class BrowserImageCodec implements ImageCodec {
  decodeSize(bytes: Uint8Array): Promise<ImageSize> {
    return withBitmap(bytes, async ({ width, height }) => {
      if (width === 0 || height === 0) throw new Error('The image is empty');
      return { width, height };
    });
  }

  encodeJpeg(source: ImageSource, options: JpegOptions): Promise<Uint8Array> {
    return withBitmap(source, (bitmap) => {
      const size = sizeCoveringMinimum(bitmap, options);
      const { surface, context } = canvas(size);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      return encode(surface, 'image/jpeg', jpegQuality(options.quality));
    });
  }

  encodePng(source: ImageSource): Promise<Uint8Array> {
    return withBitmap(source, (bitmap) => {
      const { surface, context } = canvas(bitmap);
      context.drawImage(bitmap, 0, 0);
      return encode(surface, 'image/png');
    });
  }

  cropAndRotate(bytes: Uint8Array, options: CropOptions): Promise<Uint8Array> {
    return withBitmap(bytes, (bitmap) => {
      const rect = clampRect(
        options.rect ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height },
        bitmap,
      );
      const degrees = Math.round(options.rotateDegrees ?? 0);
      const size = rotatedSize(rect, degrees);
      const { surface, context } = canvas(size);
      // The fill must precede the translate and rotate, which would otherwise move it too. JPEG
      // has no alpha, so bare corners and transparent pixels end up on this black.
      context.fillStyle = '#000';
      context.fillRect(0, 0, size.width, size.height);
      // With the origin at the canvas centre, the crop is drawn from minus half its size, so it
      // turns about its own middle.
      context.translate(size.width / 2, size.height / 2);
      context.rotate((degrees * Math.PI) / 180);
      context.drawImage(
        bitmap,
        rect.x,
        rect.y,
        rect.width,
        rect.height,
        -rect.width / 2,
        -rect.height / 2,
        rect.width,
        rect.height,
      );
      return encode(surface, 'image/jpeg', jpegQuality(options.quality ?? 95));
    });
  }
}
