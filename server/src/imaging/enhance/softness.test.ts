/*
 * Measures `softness` on real photos, resized and optionally blurred by sharp, and on a flat
 * plane. Sharp photos must score exactly 0, while blurred ones must score clearly above it and
 * rise with the blur.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createPlane } from '../styles/raster/rgb_image.js';
import { softness } from './softness.js';

const asset = (name: string) => fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url));

/** The photo's grey plane at `width`, blurred by `sigma` pixels when asked. */
async function softnessOf(name: string, width: number, sigma = 0): Promise<number> {
  // sharp resizes before it blurs, so `sigma` counts pixels of the resized photo.
  let image = sharp(asset(name)).greyscale().resize(width);
  if (sigma > 0) image = image.blur(sigma);
  const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
  const plane = { width: info.width, height: info.height, data: Float32Array.from(data) };
  return softness(plane);
}

describe('softness', () => {
  it.each([
    ['sample_portrait.png', 512],
    ['sample_portrait.png', 128],
    ['coffee.png', 300],
    ['rocket.jpg', 640],
    ['grass.png', 256],
  ])('reads a sharp photo (%s at %i px) as sharp', async (name, width) => {
    // An exact 0 is possible because the score is clamped: any detail ratio of 0.85 or more gives
    // it.
    expect(await softnessOf(name, width)).toBe(0);
  });

  it.each([
    ['sample_portrait.png', 256],
    ['chelsea.png', 451],
    ['coffee.png', 300],
  ])(
    'reads %s at %i px blurred by a pixel as soft, more so the more it is blurred',
    async (name, width) => {
      const slight = await softnessOf(name, width, 0.8);
      const more = await softnessOf(name, width, 1.2);
      // A score above 0.3 means a detail ratio below 0.85 - 0.3 × 0.35 = 0.745.
      expect(slight).toBeGreaterThan(0.3);
      // This holds only while the slight blur stays under the upper clamp of 1, that is, with a
      // ratio above 0.5.
      expect(more).toBeGreaterThan(slight);
    },
  );

  // Blurring a constant changes nothing, so both energies are 0 and the early return avoids 0 / 0.
  it('reads a flat plane as sharp', () => {
    const flat = createPlane(16, 16, 90);
    expect(softness(flat)).toBe(0);
  });
});
