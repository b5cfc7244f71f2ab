// Image quality figures shared by the imaging benchmarks. Pixels are interleaved 8-bit
// values; a region, when given, is one byte per pixel (1 = counted).

/** Peak signal-to-noise ratio in dB between two same-size images, over `region` if given. */
export function psnr(a: Uint8Array, b: Uint8Array, channels: number, region?: Uint8Array): number {
  let sum = 0;
  let count = 0;
  const pixels = a.length / channels;
  for (let p = 0; p < pixels; p++) {
    if (region && !region[p]) continue;
    for (let c = 0; c < channels; c++) {
      const d = a[p * channels + c] - b[p * channels + c];
      sum += d * d;
    }
    count += channels;
  }
  const mse = sum / Math.max(1, count);
  return mse === 0 ? 99 : 10 * Math.log10((255 * 255) / mse);
}

/**
 * Texture energy: the mean absolute 4-neighbour Laplacian of the luminance, over the
 * pixels of `region` that are not on the image border.
 */
export function laplacianEnergy(
  pixels: Uint8Array,
  width: number,
  height: number,
  channels: number,
  region: Uint8Array,
): number {
  const luma = new Float32Array(width * height);
  for (let p = 0; p < luma.length; p++) {
    const i = p * channels;
    luma[p] =
      channels >= 3 ? 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2] : pixels[i];
  }
  let sum = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y++)
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      if (!region[p]) continue;
      sum += Math.abs(4 * luma[p] - luma[p - 1] - luma[p + 1] - luma[p - width] - luma[p + width]);
      count++;
    }
  return sum / Math.max(1, count);
}

export function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
}

/** Median wall time of `runs` calls of `work`, in milliseconds. */
export async function medianMs(runs: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  return times[Math.floor(times.length / 2)];
}

function luminance(pixels: Uint8Array, channels: number): Float32Array {
  const luma = new Float32Array(pixels.length / channels);
  for (let p = 0; p < luma.length; p++) {
    const i = p * channels;
    luma[p] =
      channels >= 3 ? 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2] : pixels[i];
  }
  return luma;
}

/** Sharpness: the mean squared central-difference gradient of the luminance. */
export function gradientEnergy(
  pixels: Uint8Array,
  width: number,
  height: number,
  channels: number,
): number {
  const luma = luminance(pixels, channels);
  let sum = 0;
  for (let y = 1; y < height - 1; y++)
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      const gx = (luma[p + 1] - luma[p - 1]) / 2;
      const gy = (luma[p + width] - luma[p - width]) / 2;
      sum += gx * gx + gy * gy;
    }
  return sum / Math.max(1, (width - 2) * (height - 2));
}

/** Below this luminance gradient (levels per pixel) the reference counts as flat there. */
const FLAT_GRADIENT = 3;

/**
 * Grain: the mean absolute Laplacian of the luminance where `reference` is flat, so that
 * sharpening that amplifies noise or ringing shows, and steeper edges do not count.
 */
export function flatGrain(
  pixels: Uint8Array,
  reference: Uint8Array,
  width: number,
  height: number,
  channels: number,
): number {
  const luma = luminance(pixels, channels);
  const ref = luminance(reference, channels);
  let sum = 0;
  let count = 0;
  for (let y = 2; y < height - 2; y++)
    for (let x = 2; x < width - 2; x++) {
      const p = y * width + x;
      let steepest = 0;
      for (const q of [p - 1, p + 1, p - width, p + width]) {
        const gx = (ref[q + 1] - ref[q - 1]) / 2;
        const gy = (ref[q + width] - ref[q - width]) / 2;
        steepest = Math.max(steepest, Math.hypot(gx, gy));
      }
      if (steepest >= FLAT_GRADIENT) continue;
      sum += Math.abs(4 * luma[p] - luma[p - 1] - luma[p + 1] - luma[p - width] - luma[p + width]);
      count++;
    }
  return sum / Math.max(1, count);
}

/** Where the reference spans at least this many levels within the window, an edge is near. */
const STRONG_EDGE_SPAN = 40;

/**
 * Halos: next to strong edges of `reference`, the mean luminance by which `pixels` go
 * past the lowest or highest reference value within `radius` (bright or dark rims, ringing).
 */
export function edgeOvershoot(
  pixels: Uint8Array,
  reference: Uint8Array,
  width: number,
  height: number,
  channels: number,
  radius = 2,
): number {
  const luma = luminance(pixels, channels);
  const ref = luminance(reference, channels);
  let sum = 0;
  let count = 0;
  for (let y = radius; y < height - radius; y++)
    for (let x = radius; x < width - radius; x++) {
      let low = 255;
      let high = 0;
      for (let dy = -radius; dy <= radius; dy++)
        for (let dx = -radius; dx <= radius; dx++) {
          const v = ref[(y + dy) * width + x + dx];
          if (v < low) low = v;
          if (v > high) high = v;
        }
      if (high - low < STRONG_EDGE_SPAN) continue;
      const v = luma[y * width + x];
      sum += Math.max(0, v - high, low - v);
      count++;
    }
  return sum / Math.max(1, count);
}
