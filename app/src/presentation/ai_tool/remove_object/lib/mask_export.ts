import {
  type BoundaryKey,
  imageToPngBytes,
  renderPixelRatio,
  renderViewOverBlack,
} from '@/shared/lib/render_view';

/**
 * Every pixel to pure white or opaque black, split at mid-grey: the anti-aliased edges of the
 * strokes would otherwise reach the removal as half-marked grey.
 */
function thresholdToBlackAndWhite(image: HTMLCanvasElement): void {
  const context = image.getContext('2d');
  if (!context || image.width === 0 || image.height === 0) return;
  const pixels = context.getImageData(0, 0, image.width, image.height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const value = data[i]! + data[i + 1]! + data[i + 2]! >= 3 * 128 ? 255 : 0;
    data[i] = value;
    data[i + 1] = value;
    data[i + 2] = value;
    data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
}

/**
 * The mask as the removal needs it: a PNG at ten pixels per logical pixel of the mask layer,
 * pure white where marked and opaque black elsewhere. Rejects when the layer cannot be
 * rendered; none when the image cannot be encoded.
 */
export async function renderMaskPng(key: BoundaryKey): Promise<Uint8Array | undefined> {
  const image = await renderViewOverBlack(key, renderPixelRatio);
  try {
    thresholdToBlackAndWhite(image);
    return await imageToPngBytes(image);
  } finally {
    // A 10× mask holds tens of megabytes; give them back now rather than at the next collection.
    image.width = 0;
    image.height = 0;
  }
}
