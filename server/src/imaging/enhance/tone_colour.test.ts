/*
 * Checks both sides of `correctToneAndColour`: photos that need nothing must come back byte for
 * byte, and artificially faded ones must move closer to their originals and gain colour. The
 * correction works in place, so each test keeps a copy or a measurement from before the call.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { RawPhoto } from '../read_photo.js';
import { colourfulness, correctToneAndColour } from './tone_colour.js';

const asset = (name: string) => fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url));

async function photo(name: string): Promise<RawPhoto> {
  const { data, info } = await sharp(asset(name))
    .removeAlpha()
    .toColourspace('srgb')
    .resize(200)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: 3 };
}

/** Lifted blacks, dimmed whites and washed-out colour, as an old print or a hazy shot. */
function faded(original: RawPhoto): RawPhoto {
  // A copy, so that the original stays intact as the reference for `rmse`.
  const data = Buffer.from(original.data);
  for (let i = 0; i < data.length; i += 3) {
    // Black becomes 45 and white 211, past both faded limits (24 and 232); differences between
    // channels shrink to 0.65 × 0.55, about 36%.
    const grey = (data[i] + data[i + 1] + data[i + 2]) / 3;
    for (let c = 0; c < 3; c++)
      data[i + c] = Math.round(45 + 0.65 * (0.45 * grey + 0.55 * data[i + c]));
  }
  return { ...original, data };
}

function rmse(a: RawPhoto, b: RawPhoto): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i++) sum += (a.data[i] - b.data[i]) ** 2;
  return Math.sqrt(sum / a.data.length);
}

describe('correctToneAndColour', () => {
  it.each(['coffee.png', 'chelsea.png', 'rocket.jpg', 'brick.png'])(
    'leaves %s, with full levels and its own colour, exactly as it is',
    async (name) => {
      const image = await photo(name);
      const before = Buffer.from(image.data);
      correctToneAndColour(image);
      // Equal bytes need one of the early returns: too little colour, or levels that are not faded
      // together with zero vibrance.
      expect(Buffer.compare(before, image.data)).toBe(0);
    },
  );

  it('leaves a grey photo with colour grain alone', async () => {
    const image = await photo('grass.png');
    // A fixed seed makes the grain the same on each run. Every channel gets its own offset from -8
    // to 8, a colour spread of about 9 per pixel but only about 2.3 once 4 × 4 blocks are
    // averaged, below the monochrome bound of 3.
    let state = 7;
    for (let i = 0; i < image.data.length; i++) {
      state = (state * 1103515245 + 12345) >>> 0;
      // Clamped because a byte buffer would wrap: -3 would be stored as 253.
      image.data[i] = Math.max(0, Math.min(255, image.data[i] + ((state >>> 24) % 17) - 8));
    }
    const before = Buffer.from(image.data);
    correctToneAndColour(image);
    expect(Buffer.compare(before, image.data)).toBe(0);
  });

  it.each(['coffee.png', 'sample_portrait.png'])(
    'brings a faded %s back towards the original, with more colour',
    async (name) => {
      const original = await photo(name);
      const image = faded(original);
      const before = rmse(image, original);
      const dull = colourfulness(image.data, 3, image.width * image.height);
      correctToneAndColour(image);
      // The levels are stretched only part-way, so the test asks for at least 30% less error, not
      // for the original back.
      expect(rmse(image, original)).toBeLessThan(0.7 * before);
      expect(colourfulness(image.data, 3, image.width * image.height)).toBeGreaterThan(dull * 1.1);
    },
  );
});
