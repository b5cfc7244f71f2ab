/** How the picture is zoomed: its scale and how far it is moved (CSS pixels) from the centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const minScale = 0.5;
export const maxScale = 2;
export const restingView: ZoomView = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/**
 * `view` kept within its bounds: the scale between 0.5× and 2×, and a zoomed-in picture moved
 * no further than its edges allow inside a `width` × `height` frame. A picture at or below 1×
 * stays centred.
 */
export function boundedView(view: ZoomView, width: number, height: number): ZoomView {
  const scale = Math.min(maxScale, Math.max(minScale, view.scale));
  const spare = Math.max(0, scale - 1) / 2;
  return { scale, x: clamp(view.x, width * spare) || 0, y: clamp(view.y, height * spare) || 0 };
}
