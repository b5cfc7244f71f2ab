import type { RefObject } from 'react';
import { appLog } from './logger';

/**
 * A view that can be rendered into an image: its size in logical pixels and a way to draw
 * itself, in those pixels, onto a transparent canvas. Drawing again from the source (rather than
 * copying the pixels on screen) gives a sharp image at any pixel ratio, aligned with the view.
 */
export interface RepaintBoundary {
  readonly width: number;
  readonly height: number;
  paint(context: CanvasRenderingContext2D): void;
}

/** The key a view registers its boundary under while it is mounted. */
export type BoundaryKey = RefObject<RepaintBoundary | null>;

/** A rendered view. */
export type RenderedImage = HTMLCanvasElement;

/** Image pixels per logical pixel in every rendering of a view. */
export const renderPixelRatio = 10;

/** Rendering a view can fail for want of memory; it is tried this many times, a second apart. */
export const renderAttempts = 3;
const retryDelayMs = 1000;

function boundaryOf(key: BoundaryKey): RepaintBoundary {
  const boundary = key.current;
  if (!boundary) throw new Error('Render object is null');
  return boundary;
}

function render(boundary: RepaintBoundary, pixelRatio: number, background?: string) {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(boundary.width * pixelRatio);
  canvas.height = Math.round(boundary.height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error(`No canvas of ${canvas.width} × ${canvas.height} could be made`);
  context.scale(pixelRatio, pixelRatio);
  boundary.paint(context);
  if (background) {
    // Beneath what was drawn, so transparent parts take the background colour.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalCompositeOperation = 'destination-over';
    context.fillStyle = background;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  return canvas;
}

async function withRetries(attempt: () => RenderedImage): Promise<RenderedImage> {
  for (let tried = 1; ; tried++) {
    try {
      return attempt();
    } catch (error) {
      if (tried >= renderAttempts) throw error;
      appLog.warn(`Rendering a view failed (attempt ${tried}), retrying: `, error);
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
  }
}

/** Renders the view that `key` marks at `pixelRatio` image pixels per logical pixel. */
export async function renderView(
  key: BoundaryKey,
  pixelRatio = renderPixelRatio,
): Promise<RenderedImage> {
  const boundary = boundaryOf(key);
  return withRetries(() => render(boundary, pixelRatio));
}

/** The same rendering over opaque black: wherever the view is transparent the image is black. */
export async function renderViewOverBlack(
  key: BoundaryKey,
  pixelRatio = renderPixelRatio,
): Promise<RenderedImage> {
  const boundary = boundaryOf(key);
  return withRetries(() => render(boundary, pixelRatio, 'black'));
}

/** PNG bytes of the image, or none when it cannot be encoded. */
export async function imageToPngBytes(image: RenderedImage): Promise<Uint8Array | undefined> {
  try {
    const blob = await new Promise<Blob | null>((resolve) => image.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (error) {
    appLog.error('Encoding an image as PNG failed: ', error);
    return undefined;
  }
}
