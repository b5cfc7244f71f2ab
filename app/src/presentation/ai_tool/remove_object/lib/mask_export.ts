import { type BoundaryKey, renderPixelRatio, WidgetMixin } from '@/shared/lib/render_view';

/**
 * The mask as the removal needs it: a PNG at ten pixels per logical pixel of the mask layer,
 * white where marked and opaque black elsewhere. Rejects when the layer cannot be rendered;
 * none when the image cannot be encoded.
 */
export async function renderMaskPng(key: BoundaryKey): Promise<Uint8Array | undefined> {
  const image = await WidgetMixin.widgetToImageBgBlack(key, renderPixelRatio);
  try {
    return await WidgetMixin.imageToBytes(image);
  } finally {
    // A 10× mask holds tens of megabytes; give them back now rather than at the next collection.
    image.width = 0;
    image.height = 0;
  }
}
