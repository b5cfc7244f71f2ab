/*
 * Runs noiseLevel on clean photos and textures, where the estimate must stay low, and on planes
 * with synthetic noise of known strength, where it must land near that strength.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { noiseLevel } from './noise_level.js';

async function greyPlane(
  name: string,
): Promise<{ plane: Float32Array; width: number; height: number }> {
  const { data, info } = await sharp(
    fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url)),
  )
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { plane: Float32Array.from(data), width: info.width, height: info.height };
}

function addNoise(plane: Float32Array, sigma: number): Float32Array {
  // The fixed seed restarts on every call, so each run, and both calls with sigma 8 below, get
  // identical noise.
  let state = 88172645;
  const uniform = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  // Box–Muller turns two uniform draws into one Gaussian value; 1 - uniform() lies in (0, 1],
  // which keeps the logarithm finite.
  return plane.map(
    (value) =>
      value + sigma * Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform()),
  );
}

describe('noiseLevel', () => {
  it.each([
    ['a photo', 'chelsea.png'],
    ['a fine texture', 'grass.png'],
    ['a regular texture', 'brick.png'],
  ])('takes no detail of a clean image (%s) for noise', async (_case, name) => {
    const { plane, width, height } = await greyPlane(name);
    expect(noiseLevel(plane, width, height)).toBeLessThan(1.5);
  });

  it('measures white noise on a flat image and on a photo', async () => {
    // The 128 × 128 plane holds 16 blocks of 32, and zero decimals allow an error below 0.5.
    const flat = addNoise(new Float32Array(128 * 128).fill(128), 5);
    expect(noiseLevel(flat, 128, 128)).toBeCloseTo(5, 0);
    const { plane, width, height } = await greyPlane('chelsea.png');
    expect(noiseLevel(addNoise(plane, 8), width, height)).toBeGreaterThan(6.5);
    expect(noiseLevel(addNoise(plane, 8), width, height)).toBeLessThan(9);
  });
});
