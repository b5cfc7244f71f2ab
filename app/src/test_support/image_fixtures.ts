// Images drawn in the test browser, for tests of files that must decode (or must not).

export type Paint = (
  context: OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
) => void;

const halves: Paint = (context, width, height) => {
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width / 2, height);
};

/** Speckles that a JPEG encoder cannot smooth away, so quality shows in the size. */
export const noise: Paint = (context, width, height) => {
  const image = context.createImageData(width, height);
  for (let i = 0; i < image.data.length; i += 1) image.data[i] = (i * 7919) % 251;
  context.putImageData(image, 0, 0);
};

/** Encoded image bytes: by default a left red and a right blue half. */
export async function drawImage(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' | 'image/webp' = 'image/png',
  paint: Paint = halves,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  paint(canvas.getContext('2d')!, width, height);
  const blob = await canvas.convertToBlob({ type, quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A 1 × 1 GIF, which the canvas cannot write. */
export const tinyGif = Uint8Array.from(
  atob('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'),
  (char) => char.charCodeAt(0),
);

export async function decodePixels(bytes: Uint8Array): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return context.getImageData(0, 0, width, height);
}

/** True when `colour` is within `tolerance` of `expected` on each channel given (JPEG is lossy). */
export function near(colour: number[], expected: number[], tolerance = 40): boolean {
  return expected.every((value, i) => Math.abs(colour[i]! - value) <= tolerance);
}

export const textBytes = (text: string) => new TextEncoder().encode(text);
