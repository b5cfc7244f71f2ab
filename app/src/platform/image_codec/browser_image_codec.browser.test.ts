/*
 * Runs the image codec on the browser's own decoders and encoders. Source images are drawn at run
 * time or come from fixtures, pass through one shared codec, and are decoded again to check their
 * size and sample pixels. Colours that went through JPEG are compared loosely because the format
 * is lossy, while PNG pixels must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePixels,
  drawImage,
  near,
  noise,
  textBytes,
  tinyGif,
} from '@/test_support/image_fixtures';
import { rgbaAt } from '@/test_support/image_pixels';
import { BrowserImageCodec } from './browser_image_codec';

const codec = new BrowserImageCodec();
const red = [255, 0, 0];
const blue = [0, 0, 255];
const black = [0, 0, 0];

describe('decodeSize', () => {
  it.each([
    ['PNG', () => drawImage(30, 20, 'image/png')],
    ['JPEG', () => drawImage(30, 20, 'image/jpeg')],
    ['WebP', () => drawImage(30, 20, 'image/webp')],
  ])('reads a %s', async (_, make) => {
    expect(await codec.decodeSize(await make())).toEqual({ width: 30, height: 20 });
  });

  it('reads a GIF', async () => {
    expect(await codec.decodeSize(tinyGif)).toEqual({ width: 1, height: 1 });
  });

  // The last case is the complete eight-byte PNG signature with nothing after it, so recognising
  // the format is not enough: the decode itself has to fail.
  it.each([
    ['text', textBytes('not an image at all')],
    ['nothing', new Uint8Array()],
    ['a PNG signature only', Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
  ])('rejects %s', async (_, bytes) => {
    await expect(codec.decodeSize(bytes)).rejects.toThrow();
  });
});

describe('encodeJpeg', () => {
  it('makes smaller files at lower quality', async () => {
    const photo = await drawImage(400, 300, 'image/png', noise);
    const [high, low] = await Promise.all([
      codec.encodeJpeg(photo, { quality: 90 }),
      codec.encodeJpeg(photo, { quality: 20 }),
    ]);
    // A JPEG starts with the marker FF D8, and the next FF opens the following marker.
    expect([...high.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(low.length).toBeLessThan(high.length * 0.7);
    // No minimum was given, so lower quality must leave the dimensions alone.
    expect(await codec.decodeSize(low)).toEqual({ width: 400, height: 300 });
  });

  // The smaller of the two side ratios decides. For 400×300 with a minimum of 100×100 they are 4
  // and 3, so both sides are divided by 3, giving 133×100. A minimum of 1080×1920 gives ratios
  // below 1, which are raised to 1, so the image is not enlarged.
  it.each([
    [
      { minWidth: 400, minHeight: 300 },
      { width: 400, height: 300 },
    ],
    [
      { minWidth: 100, minHeight: 100 },
      { width: 133, height: 100 },
    ],
    [
      { minWidth: 1080, minHeight: 1920 },
      { width: 400, height: 300 },
    ],
  ])('keeps the image covering the minimum %o', async (minimum, size) => {
    const photo = await drawImage(400, 300);
    const jpeg = await codec.encodeJpeg(photo, { quality: 80, ...minimum });
    expect(await codec.decodeSize(jpeg)).toEqual(size);
  });

  it('rejects bytes that are no image', async () => {
    await expect(codec.encodeJpeg(textBytes('x'), { quality: 80 })).rejects.toThrow();
  });
});

it('encodes pixels and images as PNG without loss', async () => {
  const pixels = {
    width: 2,
    height: 1,
    data: Uint8ClampedArray.of(255, 0, 0, 255, 0, 0, 255, 255),
  };
  const png = await codec.encodePng(pixels);
  // Bytes 1 to 3 of a PNG are the letters "PNG"; byte 0 is not a letter.
  expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  const decoded = await decodePixels(png);
  // Both pixels are fully opaque, so the canvas loses nothing to alpha premultiplication and an
  // exact comparison holds.
  expect([rgbaAt(decoded, 0, 0), rgbaAt(decoded, 1, 0)]).toEqual([
    [...red, 255],
    [...blue, 255],
  ]);

  const fromJpeg = await codec.encodePng(await drawImage(8, 6, 'image/jpeg'));
  expect(await codec.decodeSize(fromJpeg)).toEqual({ width: 8, height: 6 });
});

describe('cropAndRotate', () => {
  // The source is red on the left and blue on the right. A clockwise quarter turn brings the left
  // edge to the top, hence red at y = 2. The rectangle past the edge spans x 30 to 80 and y -5 to
  // 45, and is cut to 30 to 40 and 0 to 20, leaving 10×20.
  it.each([
    [
      'no change',
      {},
      { width: 40, height: 20 },
      [
        [2, 10, red],
        [37, 10, blue],
      ],
    ],
    [
      'the right half',
      { rect: { x: 20, y: 0, width: 20, height: 20 } },
      { width: 20, height: 20 },
      [
        [2, 2, blue],
        [17, 17, blue],
      ],
    ],
    [
      'a quarter turn',
      { rotateDegrees: 90 },
      { width: 20, height: 40 },
      [
        [10, 2, red],
        [10, 37, blue],
      ],
    ],
    [
      'a half turn',
      { rotateDegrees: 180 },
      { width: 40, height: 20 },
      [
        [2, 10, blue],
        [37, 10, red],
      ],
    ],
    [
      'a rectangle past the edge',
      { rect: { x: 30, y: -5, width: 50, height: 50 } },
      { width: 10, height: 20 },
      [[5, 10, blue]],
    ],
  ] as const)('%s', async (_, options, size, samples) => {
    const jpeg = await codec.cropAndRotate(await drawImage(40, 20), options);
    const pixels = await decodePixels(jpeg);
    expect({ width: pixels.width, height: pixels.height }).toEqual(size);
    for (const [x, y, colour] of samples) expect(near(rgbaAt(pixels, x, y), colour)).toBe(true);
  });

  it('turns by any whole degree inside a black frame', async () => {
    const jpeg = await codec.cropAndRotate(await drawImage(40, 40), { rotateDegrees: 45 });
    const pixels = await decodePixels(jpeg);
    // The bounding side is 40·cos 45° + 40·sin 45° ≈ 56.57, rounded to 57. Pixel (1, 1) lies
    // outside the turned square, so it shows the background fill.
    expect(pixels.width).toBe(57);
    expect(near(rgbaAt(pixels, 1, 1), black)).toBe(true);
  });

  it('rejects a rectangle outside the image', async () => {
    const photo = await drawImage(40, 20);
    // The left edge stays at 50 while the right edge is cut to 40, so no width remains.
    await expect(
      codec.cropAndRotate(photo, { rect: { x: 50, y: 0, width: 10, height: 10 } }),
    ).rejects.toThrow('outside');
  });
});
