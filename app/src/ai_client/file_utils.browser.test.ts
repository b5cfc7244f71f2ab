/*
 * Checks upload preparation with the browser image codec and file system, so the sizes and quality
 * steps come from actual encoding. A test first stores its source through `fileWith`, which also
 * renews the shared `files` and `fileUtils`, and only then calls the code under test. Results are
 * judged by name, byte length and decoded dimensions, and the temporary directory is listed to see
 * which copies remain.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Files } from '@/platform/files/files';
import { BrowserImageCodec } from '@/platform/image_codec/browser_image_codec';
import { drawImage, grain, saltAndPepper } from '@/test_support/image_fixtures';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';
import { FileUtils, maxUploadBytes } from './file_utils';

const codec = new BrowserImageCodec();
let files: Files;
let fileUtils: FileUtils;
/** About 3 MB as PNG, a few hundred KB as JPEG. */
let photo3Mb: Uint8Array;

// Drawn once and shared; the tests only write these bytes to files.
beforeAll(async () => {
  photo3Mb = await drawImage(1700, 1300, 'image/png', grain);
});

/**
 * Call this once per test, before using `fileUtils` or `scratchNames`: a second call would replace
 * the files behind the first. Sources live in /documents, so they don't appear among the scratch
 * names.
 */
async function fileWith(name: string, bytes: Uint8Array) {
  files = await freshOpfsFiles();
  fileUtils = new FileUtils({ files, imageCodec: codec });
  const file = files.file(`/documents/${name}`);
  await file.write(bytes);
  return file;
}

async function scratchNames(): Promise<string[]> {
  const entries = await files.temporaryDirectory().list();
  return entries.map(({ name }) => name);
}

describe('a photo for upload', () => {
  it('of 900 KB is sent unchanged, named after the file and labelled as JPEG', async () => {
    const png = await drawImage(800, 800, 'image/png', grain);
    // Guards the fixture: the drawing must be large yet stay within 1,048,576 bytes, or the
    // unchanged path would not be the one tested.
    expect(png.length).toBeGreaterThan(880_000);
    expect(png.length).toBeLessThanOrEqual(maxUploadBytes);
    const file = await fileWith('photo.png', png);

    expect(await fileUtils.compressIfOver1MB(file)).toBe(file);
    const part = await fileUtils.formFile(file);

    expect({ name: part.name, type: part.type }).toEqual({ name: 'photo.png', type: 'image/jpeg' });
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(png);
  });

  // Only lower-case ".jpg" and ".jpeg" are kept, so ".JPG", ".PNG" and a missing extension all
  // become ".jpg". The q80 in each name shows that the first quality step already fits.
  it.each([
    { name: 'IMG_0001.PNG', compressed: '/tmp/compressed_IMG_0001_q80.jpg' },
    { name: 'IMG_0002.JPG', compressed: '/tmp/compressed_IMG_0002_q80.jpg' },
    { name: 'portrait.jpeg', compressed: '/tmp/compressed_portrait_q80.jpeg' },
    { name: 'scan', compressed: '/tmp/compressed_scan_q80.jpg' },
  ])('of 3 MB named $name is compressed to $compressed', async ({ name, compressed }) => {
    expect(photo3Mb.length).toBeGreaterThan(3_000_000);
    const file = await fileWith(name, photo3Mb);

    const result = await fileUtils.compressIfOver1MB(file);

    expect(result.path).toBe(compressed);
    expect(await result.length()).toBeLessThanOrEqual(maxUploadBytes);
    // Compression lowers quality only; the pixel dimensions stay those of the source.
    expect(await codec.decodeSize(await result.read())).toEqual({ width: 1700, height: 1300 });
  });

  it('steps the quality down until it fits, keeping no attempt that did not', async () => {
    // Over 1 MiB at qualities 80 and 60.
    const file = await fileWith(
      'noisy.png',
      await drawImage(1400, 1400, 'image/png', saltAndPepper),
    );

    const result = await fileUtils.compressIfOver1MB(file);

    expect(result.path).toBe('/tmp/compressed_noisy_q30.jpg');
    expect(await result.length()).toBeLessThanOrEqual(maxUploadBytes);
    // The attempts at 80 and 60 were written and then deleted, so only the one that fits is left.
    expect(await scratchNames()).toEqual(['compressed_noisy_q30.jpg']);
  });

  it('sent compressed is named after the copy, which is then removed', async () => {
    const file = await fileWith('IMG_0003.PNG', photo3Mb);

    const part = await fileUtils.formFile(file);

    expect({ name: part.name, type: part.type }).toEqual({
      name: 'compressed_IMG_0003_q80.jpg',
      type: 'image/jpeg',
    });
    // The part holds its own bytes, so it still decodes after the copy on disk is gone.
    expect(await codec.decodeSize(new Uint8Array(await part.arrayBuffer()))).toEqual({
      width: 1700,
      height: 1300,
    });
    expect(await scratchNames()).toEqual([]);
  });

  it.each([
    {
      kind: 'stays over 1 MiB at quality 5',
      bytes: () => drawImage(3300, 3300, 'image/png', saltAndPepper),
    },
    { kind: 'cannot be decoded', bytes: async () => new Uint8Array(1_500_000).fill(7) },
  ])('that $kind is sent uncompressed', async ({ bytes }) => {
    const source = await bytes();
    const file = await fileWith('big.png', source);

    const part = await fileUtils.formFile(file);

    expect(part.name).toBe('big.png');
    expect(part.size).toBe(source.length);
    expect(await scratchNames()).toEqual([]);
  });

  it('for the editor is shrunk to its pixel cap first, keeping its shape and no copies', async () => {
    const file = await fileWith('IMG_0004.PNG', photo3Mb);
    // 552,500 pixels, a quarter of the area, so each side is scaled by √0.25 = 0.5, giving a
    // request for 850 × 650.
    const cap = 1700 * 1300 * 0.25;

    const part = await fileUtils.formFile(file, cap);

    const size = await codec.decodeSize(new Uint8Array(await part.arrayBuffer()));
    expect(size.width * size.height).toBeLessThanOrEqual(cap);
    // Rounding the sides down may cost a few pixels, but less than one percent.
    expect(size.width * size.height).toBeGreaterThan(cap * 0.99);
    expect(size.width / size.height).toBeCloseTo(1700 / 1300, 2);
    // Neither the shrunk copy nor a compressed one may outlive the call.
    expect(await scratchNames()).toEqual([]);
    // A photo within the cap goes as it is.
    expect(await fileUtils.shrinkToPixels(file, 1700 * 1300)).toBe(file);
  });
});
