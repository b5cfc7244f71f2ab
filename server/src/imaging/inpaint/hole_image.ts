/** An image being filled: interleaved float pixels and a hole mask (1 = unknown, to fill). */
export interface HoleImage {
  width: number;
  height: number;
  channels: number;
  pixels: Float32Array;
  hole: Uint8Array;
}

/** Indices of the hole's pixels, in scan order. */
export function holePixels(image: HoleImage): Int32Array {
  const { hole } = image;
  let count = 0;
  for (let i = 0; i < hole.length; i++) count += hole[i];
  const list = new Int32Array(count);
  for (let i = 0, k = 0; i < hole.length; i++) if (hole[i]) list[k++] = i;
  return list;
}

/**
 * Halves the image. A coarse pixel is a hole as soon as any of its fine pixels is, so
 * known coarse pixels are averages of known fine pixels only.
 */
export function downsample(image: HoleImage): HoleImage {
  const { width, height, channels, pixels, hole } = image;
  const w = (width + 1) >> 1;
  const h = (height + 1) >> 1;
  const outPixels = new Float32Array(w * h * channels);
  const outHole = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const fy0 = y * 2;
    const fy1 = Math.min(fy0 + 1, height - 1);
    for (let x = 0; x < w; x++) {
      const fx0 = x * 2;
      const fx1 = Math.min(fx0 + 1, width - 1);
      const a = fy0 * width + fx0;
      const b = fy0 * width + fx1;
      const c = fy1 * width + fx0;
      const d = fy1 * width + fx1;
      const o = y * w + x;
      if (hole[a] | hole[b] | hole[c] | hole[d]) {
        outHole[o] = 1;
        continue;
      }
      for (let k = 0; k < channels; k++)
        outPixels[o * channels + k] =
          (pixels[a * channels + k] +
            pixels[b * channels + k] +
            pixels[c * channels + k] +
            pixels[d * channels + k]) *
          0.25;
    }
  }
  return { width: w, height: h, channels, pixels: outPixels, hole: outHole };
}
