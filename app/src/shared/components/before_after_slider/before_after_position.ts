// Where the before/after divider is, as a fraction of the slider's width from its left edge.

export const initialPosition = 0.5;

/** The position after a horizontal drag of `dx` over a slider `width` wide; it stays in 0–1. */
export function draggedPosition(position: number, dx: number, width: number): number {
  if (!(width > 0)) return position;
  return Math.min(1, Math.max(0, position + dx / width));
}

/** The divider's x: the before image shows left of it, the after image right of it. */
export function dividerX(width: number, position: number): number {
  return width * position;
}

/** The left edge of a handle `handleWidth` wide, centred on the divider. */
export function handleLeft(width: number, position: number, handleWidth: number): number {
  return dividerX(width, position) - handleWidth / 2;
}

/** The part of the before image that shows: from the left edge to the divider, full height. */
export function beforeClip(width: number, height: number, position: number) {
  return { x: 0, y: 0, width: dividerX(width, position), height };
}
