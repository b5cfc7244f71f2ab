export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The smallest box (inclusive edges) holding every 1 of a 0/1 mask, or null when there is none. */
export function setBounds(mask: Uint8Array, width: number, height: number): PixelBox | null {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    // Masks are 0 or 1; the typed array's own search is much faster than a loop here.
    const row = mask.subarray(y * width, (y + 1) * width);
    const first = row.indexOf(1);
    if (first < 0) continue;
    const last = row.lastIndexOf(1);
    if (first < left) left = first;
    if (last > right) right = last;
    if (y < top) top = y;
    bottom = y;
  }
  return right < 0 ? null : { left, top, right, bottom };
}

/** `box` grown by `margin` on every side, kept inside a `width` × `height` image. */
export function growBox(box: PixelBox, margin: number, width: number, height: number): PixelBox {
  return {
    left: Math.max(0, box.left - margin),
    top: Math.max(0, box.top - margin),
    right: Math.min(width - 1, box.right + margin),
    bottom: Math.min(height - 1, box.bottom + margin),
  };
}
