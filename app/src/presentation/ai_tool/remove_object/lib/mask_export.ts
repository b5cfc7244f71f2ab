import {
  type BoundaryKey,
  imageToPngBytes,
  renderPixelRatio,
  renderViewOverBlack,
} from '@/shared/lib/render_view';

/**
 * The mask as the removal needs it: a PNG at ten pixels per logical pixel of the mask layer,
 * white where marked and opaque black elsewhere. Rejects when the layer cannot be rendered;
 * none when the image cannot be encoded.
 */
export async function renderMaskPng(key: BoundaryKey): Promise<Uint8Array | undefined> {
  const image = await renderViewOverBlack(key, renderPixelRatio);
  try {
    return await imageToPngBytes(image);
  } finally {
    // A 10× mask holds tens of megabytes; give them back now rather than at the next collection.
    image.width = 0;
    image.height = 0;
  }
}
