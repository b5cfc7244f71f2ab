/*
 * Tests thumbnails of a sample portrait by comparing decoded pixels rather than JPEG bytes. Pairs
 * of face styles must differ much more in their thumbnails than in the whole styled portrait,
 * while an art style must look nearly the same both ways.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { applyStyles } from './apply_styles.js';
import { renderStyleThumbnail } from './style_thumbnail.js';

const SIZE = 256;
const portraitFile = fileURLToPath(new URL('../../../assets/sample_portrait.png', import.meta.url));
let portrait: Buffer;

beforeAll(async () => {
  portrait = await readFile(portraitFile);
});

async function pixels(jpeg: Buffer): Promise<Buffer> {
  return sharp(jpeg).removeAlpha().raw().toBuffer();
}

/** Mean absolute difference per channel value, 0–255. */
function meanDifference(a: Buffer, b: Buffer): number {
  let sum = 0;
  // Needs buffers of equal length, which holds because every thumbnail is `SIZE` pixels square;
  // reading past the end of `b` would make the mean NaN.
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/** The thumbnail as it was made before: the whole styled portrait. */
async function wholeThumbnail(code: string): Promise<Buffer> {
  // Resizes and encodes with the same settings as `renderStyleThumbnail`, so the crop is the only
  // difference left to measure.
  return sharp(await applyStyles(portrait, [code]))
    .resize(SIZE, SIZE, { fit: 'cover' })
    .jpeg({ quality: 85 })
    .toBuffer();
}

describe('renderStyleThumbnail', () => {
  it.each([
    ['skin_smooth', 'eye_blue'],
    ['lip_ruby', 'lip_nude'],
    ['eye_hazel', 'eye_grey'],
    ['beard_goatee', 'beard_moustache'],
  ])('shows %s and %s apart, far more than the whole portrait does', async (first, second) => {
    const [a, b] = await Promise.all(
      [first, second].map(async (code) => pixels(await renderStyleThumbnail(portrait, code, SIZE))),
    );
    const [wholeA, wholeB] = await Promise.all(
      [first, second].map(async (code) => pixels(await wholeThumbnail(code))),
    );
    const cropped = meanDifference(a, b);
    const whole = meanDifference(wholeA, wholeB);
    // A ratio rather than a fixed distance: if the whole portraits differ by 0.5, the crops must
    // differ by more than 1.5.
    expect(cropped).toBeGreaterThan(3 * whole);
  });

  it('keeps the whole photo for a whole-picture style', async () => {
    const thumbnail = await pixels(await renderStyleThumbnail(portrait, 'art_vintage', SIZE));
    const whole = await pixels(await wholeThumbnail('art_vintage'));
    expect(meanDifference(thumbnail, whole)).toBeLessThan(1);
  });
});
