export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The smallest box (inclusive edges) holding every set pixel, or null when none is set. */
export function setBounds(mask: Uint8Array, width: number, height: number): PixelBox | null {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (mask[row + x] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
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
