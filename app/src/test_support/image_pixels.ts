// Pixel access for browser tests of canvases and encoded images.

export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** [r, g, b, a] at image pixel (x, y). */
export function rgbaAt(pixels: Pixels, x: number, y: number): number[] {
  const i = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  return [...pixels.data.subarray(i, i + 4)];
}

export function pixelsOfCanvas(canvas: HTMLCanvasElement): Pixels {
  const context = canvas.getContext('2d')!;
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** Decodes PNG bytes, scaled to `size` when given (smoothly, as a downscale should be). */
export async function pixelsOfPng(
  bytes: Uint8Array,
  size?: { width: number; height: number },
): Promise<Pixels> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = size?.width ?? bitmap.width;
  canvas.height = size?.height ?? bitmap.height;
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return pixelsOfCanvas(canvas);
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (!signature.every((byte, i) => bytes[i] === byte)) throw new Error('Not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
