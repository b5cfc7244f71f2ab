/*
 * Checks enhanceImage by its output: size, format, transparency and closeness to a reference
 * photo. Test images are cut or scaled from the assets, or built pixel by pixel, and are passed in
 * as encoded bytes. Where quality matters, the result is decoded again with readPhoto and compared
 * by psnr, which needs both photos to have the same size and channels; those tests therefore use
 * scale 1.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { enhanceImage } from './enhance.js';
import { UnreadableImageError } from './imaging_contract.js';
import { readPhoto, type RawPhoto } from './read_photo.js';

const asset = (name: string) => fileURLToPath(new URL(`../../assets/${name}`, import.meta.url));
/**
 * Far above the sizes made here, so the pixel limit plays no part unless a case sets its own.
 */
const LIMIT = 16_000_000;

/**
 * Closeness in decibels, higher being closer: a mean squared error of 100 gives 10 · log10(65025 /
 * 100), about 28.1. Equal photos divide by zero and give Infinity.
 */
function psnr(a: RawPhoto, b: RawPhoto): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += (a.data[i] - b.data[i]) ** 2;
  return 10 * Math.log10((255 * 255) / (sum / a.data.length));
}

/** `photo` with Gaussian noise of deviation `sigma` added to every value. */
async function withNoise(photo: RawPhoto, sigma: number): Promise<Buffer> {
  // A fixed, non-zero start makes the noise the same on every run; from zero this generator would
  // only ever give zero.
  let state = 2463534242;
  const uniform = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed number; >>> 0 makes it unsigned, so the quotient lies from 0 up to
    // but not including 1.
    return (state >>> 0) / 4294967296;
  };
  const data = Buffer.from(photo.data);
  for (let i = 0; i < data.length; i++) {
    // Box-Muller transform. Taking 1 - uniform() keeps the logarithm away from zero, where it
    // would be infinite.
    const gaussian = Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform());
    // Clamped because a Buffer keeps only the low eight bits: 260 would turn into 4.
    data[i] = Math.max(0, Math.min(255, Math.round(data[i] + sigma * gaussian)));
  }
  const { width, height, channels } = photo;
  return sharp(data, { raw: { width, height, channels } }).png().toBuffer();
}

describe('enhanceImage', () => {
  // In the second case 40 × 30 at scale 6 would be 43,200 pixels. The limit of 10,000 allows a
  // factor of √(10,000 / 1,200), about 2.89, so 115.5 × 86.6 is cut to 115 × 86.
  it.each([
    ['enlarges by the scale asked', 40, 30, 2, LIMIT, 80, 60],
    ['stops at the pixel limit, keeping the aspect ratio', 40, 30, 6, 10_000, 115, 86],
    // The limit caps the enlargement only: a photo over it comes back at its own size.
    ['keeps a photo already over the limit at its size', 200, 100, 2, 5_000, 200, 100],
    ['keeps a photo exactly at the limit at its size', 100, 50, 4, 5_000, 100, 50],
    ['never shrinks for a scale below 1', 40, 30, 0.5, LIMIT, 40, 30],
    ['treats an unusable scale as 1', 40, 30, Number.NaN, LIMIT, 40, 30],
  ])('%s', async (_case, width, height, scale, maxPixels, outWidth, outHeight) => {
    const photo = await sharp(asset('coffee.png'))
      .resize(width, height, { fit: 'fill' })
      .png()
      .toBuffer();
    const result = await enhanceImage(photo, { scale, denoise: true, maxPixels });
    const { format, width: w, height: h } = await sharp(result).metadata();
    expect([format, w, h]).toEqual(['jpeg', outWidth, outHeight]);
    expect(w! * h!).toBeLessThanOrEqual(Math.max(maxPixels, width * height));
  });

  it('applies the EXIF orientation before enlarging', async () => {
    // Orientation 6 is a quarter turn, so the stored 80 × 40 is shown as 40 × 80 and doubles to 80
    // × 160.
    const turned = await sharp(asset('rocket.jpg'))
      .resize(80, 40)
      .jpeg()
      .withMetadata({ orientation: 6 })
      .toBuffer();
    const { width, height } = await sharp(
      await enhanceImage(turned, { scale: 2, denoise: true, maxPixels: LIMIT }),
    ).metadata();
    expect([width, height]).toEqual([80, 160]);
  });

  it('keeps transparency (as PNG) without dark fringes where colour meets clear', async () => {
    // Opaque red on the left, fully transparent (black) on the right.
    const rgba = Buffer.alloc(16 * 8 * 4);
    for (let p = 0; p < 16 * 8; p++) if (p % 16 < 8) rgba.set([220, 30, 30, 255], p * 4);
    const photo = await sharp(rgba, { raw: { width: 16, height: 8, channels: 4 } })
      .png()
      .toBuffer();
    const result = await enhanceImage(photo, { scale: 4, denoise: true, maxPixels: LIMIT });
    expect((await sharp(result).metadata()).format).toBe('png');
    const out = await readPhoto(result);
    expect(out.channels).toBe(4);
    // Walks along row 16 of the 64 × 32 result, across the border. Mixing the clear side's black
    // into the red of 220 would pull it under 180; nearly clear pixels are skipped, as their
    // colour hardly shows.
    for (let x = 0; x < 64; x++) {
      const [r, , , alpha] = out.data.subarray((16 * 64 + x) * 4, (16 * 64 + x) * 4 + 4);
      if (alpha > 32) expect(r, `red at x = ${x}, alpha ${alpha}`).toBeGreaterThan(180);
    }
    expect(out.data[(16 * 64 + 60) * 4 + 3]).toBe(0);
  });

  it('removes noise when asked, and leaves a clean photo as it is', async () => {
    const clean = await readPhoto(
      await sharp(asset('chelsea.png'))
        .extract({ left: 100, top: 60, width: 160, height: 120 })
        .png()
        .toBuffer(),
    );
    const noisy = await withNoise(clean, 10);
    const enhance = async (bytes: Buffer, denoise: boolean) =>
      readPhoto(await enhanceImage(bytes, { scale: 1, denoise, maxPixels: LIMIT }));

    const [denoised, kept] = await Promise.all([enhance(noisy, true), enhance(noisy, false)]);
    // Both sides went through the same steps apart from denoising, so the gain of over 2 dB is due
    // to that alone.
    expect(psnr(denoised, clean) - psnr(kept, clean)).toBeGreaterThan(2);

    const cleanPng = await sharp(clean.data, { raw: { width: 160, height: 120, channels: 3 } })
      .png()
      .toBuffer();
    const [cleanDenoised, cleanKept] = await Promise.all([
      enhance(cleanPng, true),
      enhance(cleanPng, false),
    ]);
    // Compared with the run without denoising, not with the source, so other changes cancel out.
    // 45 dB is a mean squared error of about 2.
    expect(psnr(cleanDenoised, cleanKept)).toBeGreaterThan(45);
  });

  it('brings back the detail of a soft photo', async () => {
    const sharpPhoto = await readPhoto(
      await sharp(asset('sample_portrait.png')).resize(256).png().toBuffer(),
    );
    const soft = await sharp(asset('sample_portrait.png')).resize(256).blur(1).png().toBuffer();
    const [softened, restored] = await Promise.all([
      readPhoto(soft),
      enhanceImage(soft, { scale: 1, denoise: true, maxPixels: LIMIT }).then(readPhoto),
    ]);
    expect(psnr(restored, sharpPhoto) - psnr(softened, sharpPhoto)).toBeGreaterThan(1.5);
  });

  it('rejects bytes that are not an image', async () => {
    // Starts with a valid GIF signature, so the refusal cannot rest on the first bytes alone.
    await expect(
      enhanceImage(Buffer.from('GIF89a but not really'), {
        scale: 2,
        denoise: true,
        maxPixels: LIMIT,
      }),
    ).rejects.toBeInstanceOf(UnreadableImageError);
  });
});
