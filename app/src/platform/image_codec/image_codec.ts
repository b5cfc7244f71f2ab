export interface ImageSize {
  width: number;
  height: number;
}

/** Raw pixels, four bytes (red, green, blue, alpha) per pixel, row by row; `ImageData` fits. */
export interface RgbaPixels extends ImageSize {
  data: Uint8ClampedArray;
}

/** Encoded image bytes of any common format, or raw pixels. */
export type ImageSource = Uint8Array | RgbaPixels;

export interface JpegOptions {
  /** 0 (smallest) to 100 (best). */
  quality: number;
  /**
   * Shrinks the image, keeping its aspect ratio, to the smallest size that still covers
   * `minWidth` × `minHeight`; an image already within that is never enlarged.
   */
  minWidth?: number;
  minHeight?: number;
}

/** A rectangle in image pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropOptions {
  /** Clipped first, in the source's pixels (kept inside the image). */
  rect?: PixelRect;
  /** Then turned clockwise by this many whole degrees; corners left bare are black. */
  rotateDegrees?: number;
  /** JPEG quality, 95 unless given. */
  quality?: number;
}

/** Decoding and encoding images. Failures reject, with the decoder's or encoder's error. */
export interface ImageCodec {
  /** Decodes the whole image (any common format; photos upright as their EXIF says). */
  decodeSize(bytes: Uint8Array): Promise<ImageSize>;
  encodeJpeg(source: ImageSource, options: JpegOptions): Promise<Uint8Array>;
  encodePng(source: ImageSource): Promise<Uint8Array>;
  /** The crop editor's output: clip, then rotate, then encode as JPEG. */
  cropAndRotate(bytes: Uint8Array, options: CropOptions): Promise<Uint8Array>;
}
