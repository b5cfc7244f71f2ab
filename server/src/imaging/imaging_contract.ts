// What the image processing offers the API. Each operation takes encoded image bytes and
// returns encoded image bytes; all of them are CPU-bound and run on the worker pool.

/** A face-part style was asked of a photo in which no face was found. */
export class NoFaceError extends Error {
  override readonly name = 'NoFaceError';
  readonly label = 'NO_FACE_DETECTED';
  constructor() {
    super('No face was found in this photo. Try a photo with a clear, front-facing face.');
  }
}

/** The input bytes are not an image the service can decode. */
export class UnreadableImageError extends Error {
  override readonly name = 'UnreadableImageError';
  readonly label = 'INVALID_IMAGE';
}

export interface EnhanceOptions {
  /** Upscale factor asked for by the client. */
  scale: number;
  denoise: boolean;
  /** The output is never larger than this many pixels, unless the photo already is. */
  maxPixels: number;
}

/*
 * Implementations (one module each):
 * - imaging/inpaint.ts          removeObject(photo, mask): Promise<Buffer>  (JPEG, PNG with alpha; photo's size)
 * - imaging/enhance.ts          enhanceImage(photo, options): Promise<Buffer>  (JPEG, or PNG with alpha)
 * - imaging/styles/apply_styles.ts  applyStyles(photo, codes): Promise<Buffer>  (JPEG), codes in order
 */
