/*
 * Checks the plain-surround test and the grain step on a synthetic ramp with a square hole. Both
 * build on the same seeded picture, and a Laplacian measure compares the hole's texture before and
 * after grain is added.
 */
import { describe, expect, it } from 'vitest';
import type { HoleImage } from './hole_image.js';
import { addGrain, isPlainSurround } from './plain_surround.js';
import { Random } from './random.js';

/** A grey gradient with grain of `grain` levels either way, and a square hole. */
function picture(grain: number, speck = false): HoleImage {
  const width = 80;
  const height = 60;
  const pixels = new Float32Array(width * height);
  const hole = new Uint8Array(width * height);
  const random = new Random(7);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      pixels[p] = 60 + x * 0.5 + random.below(2 * grain + 1) - grain;
      if (x >= 30 && x < 50 && y >= 20 && y < 40) hole[p] = 1;
    }
  // One dark star in the band around the hole.
  if (speck) pixels[15 * width + 40] = 0;
  return { width, height, channels: 1, pixels, hole };
}

function holeEnergy(image: HoleImage): number {
  const { width, pixels, hole } = image;
  let sum = 0;
  let count = 0;
  for (let p = 0; p < hole.length; p++) {
    if (!hole[p]) continue;
    // A linear ramp cancels here (4v - (v - 0.5) - (v + 0.5) - 2v = 0), so only grain counts. The
    // hole must stay off the image border, since neighbours are read unchecked.
    sum += Math.abs(
      4 * pixels[p] - pixels[p - 1] - pixels[p + 1] - pixels[p - width] - pixels[p + width],
    );
    count++;
  }
  return sum / count;
}

describe('isPlainSurround', () => {
  it.each([
    ['a faintly grainy gradient', 1, true],
    ['a coarse texture', 12, false],
  ])('judges %s', (_case, grain, plain) => {
    expect(isPlainSurround(picture(grain))).toBe(plain);
  });
});

describe('addGrain', () => {
  it("gives a flat fill about the band's own grain, without its specks", () => {
    const image = picture(2, true);
    // Measured on a speckless picture from the same seed, whose hole still holds its original
    // grain.
    const truthEnergy = holeEnergy(picture(2));
    for (let p = 0; p < image.hole.length; p++) if (image.hole[p]) image.pixels[p] = 80;

    addGrain(image);

    const energy = holeEnergy(image);
    expect(energy).toBeGreaterThan(truthEnergy * 0.6);
    expect(energy).toBeLessThan(truthEnergy * 1.6);
    // The speck's detail is near 0 - 71 = -71; uncapped, 0.65 of it would shift a pixel by about
    // 46.
    for (let p = 0; p < image.hole.length; p++)
      if (image.hole[p]) expect(Math.abs(image.pixels[p] - 80)).toBeLessThan(8);
  });
});
