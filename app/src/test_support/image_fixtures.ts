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

/** Random bits from a fixed seed, so fixtures have the same size on every run. */
function bits(seed = 2463534242) {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state >>> 0;
  };
}

/** A smooth gradient with fine grain: large as PNG, small as JPEG, like a photo. */
export const grain: Paint = (context, width, height) => {
  const image = context.createImageData(width, height);
  const next = bits();
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const speck = next() % 24;
      image.data[i] = (x * 255) / width + speck;
      image.data[i + 1] = (y * 255) / height + speck;
      image.data[i + 2] = 128 + speck;
      image.data[i + 3] = 255;
    }
  }
  context.putImageData(image, 0, 0);
};

/** Each channel of each pixel fully on or off at random: large even at the lowest JPEG quality. */
export const saltAndPepper: Paint = (context, width, height) => {
  const image = context.createImageData(width, height);
  const next = bits();
  for (let i = 0; i < image.data.length; i += 1) {
    image.data[i] = i % 4 === 3 ? 255 : (next() & 1) * 255;
  }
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
