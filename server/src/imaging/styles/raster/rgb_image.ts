/** An RGB photo, 3 interleaved bytes per pixel, row after row. */
export interface RgbImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** One float channel the size of an image: a mask (0–1), a luminance, a colour channel. */
export interface Plane {
  readonly width: number;
  readonly height: number;
  readonly data: Float32Array;
}

export function createImage(width: number, height: number): RgbImage {
  return { width, height, data: new Uint8ClampedArray(width * height * 3) };
}

export function createPlane(width: number, height: number, fill = 0): Plane {
  const data = new Float32Array(width * height);
  if (fill !== 0) data.fill(fill);
  return { width, height, data };
}

/** Rec. 709 luma of each pixel, 0–1. */
export function luminance(image: RgbImage): Plane {
  const plane = createPlane(image.width, image.height);
  const { data } = image;
  for (let i = 0, p = 0; p < plane.data.length; i += 3, p++)
    plane.data[p] = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
  return plane;
}

/** The three colour channels as planes, 0–1. */
export function toPlanes(image: RgbImage): [Plane, Plane, Plane] {
  const planes: [Plane, Plane, Plane] = [
    createPlane(image.width, image.height),
    createPlane(image.width, image.height),
    createPlane(image.width, image.height),
  ];
  const { data } = image;
  for (let c = 0; c < 3; c++) {
    const out = planes[c].data;
    for (let p = 0, i = c; p < out.length; p++, i += 3) out[p] = data[i] / 255;
  }
  return planes;
}

export function fromPlanes(planes: readonly [Plane, Plane, Plane]): RgbImage {
  const [r] = planes;
  const image = createImage(r.width, r.height);
  for (let c = 0; c < 3; c++) {
    const src = planes[c].data;
    for (let p = 0, i = c; p < src.length; p++, i += 3) image.data[i] = src[p] * 255 + 0.5;
  }
  return image;
}

/** A rectangle of pixels, clipped to the image when made with `clipRect`. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function clipRect(
  image: { width: number; height: number },
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): Rect {
  const x = Math.max(0, Math.floor(x0));
  const y = Math.max(0, Math.floor(y0));
  const right = Math.min(image.width, Math.ceil(x1));
  const bottom = Math.min(image.height, Math.ceil(y1));
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

export function cropImage(image: RgbImage, rect: Rect): RgbImage {
  const out = createImage(rect.width, rect.height);
  for (let y = 0; y < rect.height; y++) {
    const start = ((rect.y + y) * image.width + rect.x) * 3;
    out.data.set(image.data.subarray(start, start + rect.width * 3), y * rect.width * 3);
  }
  return out;
}

/** Writes `patch` back into `image` at `rect`, blended by `mask` (the patch's size, 0–1). */
export function pasteImage(image: RgbImage, patch: RgbImage, rect: Rect, mask?: Plane): void {
  for (let y = 0; y < rect.height; y++) {
    for (let x = 0; x < rect.width; x++) {
      const p = y * rect.width + x;
      const a = mask ? mask.data[p] : 1;
      if (a <= 0) continue;
      const i = ((rect.y + y) * image.width + rect.x + x) * 3;
      const j = p * 3;
      for (let c = 0; c < 3; c++) image.data[i + c] += (patch.data[j + c] - image.data[i + c]) * a;
    }
  }
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function smoothstep(edge0: number, edge1: number, v: number): number {
  const t = clamp01((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** How much larger than a 512-pixel square the image is (linear): filter sizes scale by it. */
export function sizeFactor(image: { width: number; height: number }): number {
  return Math.sqrt(image.width * image.height) / 512;
}
