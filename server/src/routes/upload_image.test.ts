/*
 * Follows photos from the multipart form through storage to the address they are served at, and
 * checks what each kind of bad upload leaves behind. Most tests share one app, so they compare the
 * store before and after instead of expecting it to be empty. Tests that need a small size limit
 * or a damaged store start an app of their own and close it in a finally block. `storedFiles`
 * looks at the disk directly, which is how leftovers that no reply mentions come to light.
 */
import { readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
  type FilePart,
} from '../test_support/api_test_app.js';
import { halvesImage, pixelAt, testPhoto } from '../test_support/image_fixtures.js';

const uploadUrl = '/app/v2/image/user-image/upload-image-file';
let t: ApiTestApp;

beforeAll(async () => {
  t = await createApiTestApp();
});
afterAll(() => t.close());

/**
 * The app is a parameter because the limit and failure tests upload to their own instance, not to
 * `t`.
 */
async function upload(app: ApiTestApp, parts: Record<string, FilePart | string>) {
  return app.authed({ method: 'POST', url: uploadUrl, ...(await multipartBody(parts)) });
}

/** Every file under the store's blob directory, temp files included. */
async function storedFiles(app: ApiTestApp): Promise<string[]> {
  const entries = await readdir(join(app.storageDir, 'images', 'blobs'), {
    recursive: true,
    withFileTypes: true,
  });
  // Directories are dropped and only bare file names remain, without the path that led to them.
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

describe('upload', () => {
  // Each part claims to be a JPEG whatever its bytes are, so the format has to be found from the
  // content. The last column is the type served afterwards: JPEG, except for the picture with
  // transparency, which stays a PNG because JPEG has no alpha channel.
  it.each([
    ['JPEG', () => testPhoto().jpeg().toBuffer(), 'image/jpeg'],
    ['PNG', () => testPhoto().png().toBuffer(), 'image/jpeg'],
    ['WebP', () => testPhoto().webp().toBuffer(), 'image/jpeg'],
    ['AVIF', () => testPhoto().avif().toBuffer(), 'image/jpeg'],
    ['PNG with transparency', () => testPhoto().ensureAlpha(0.5).png().toBuffer(), 'image/png'],
  ])(
    'stores a %s (declared as JPEG) and serves it at its address',
    async (_format, make, served) => {
      const reply = await upload(t, { file: { bytes: await make(), type: 'image/jpeg' } });
      expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
      const data = reply.json().data;
      expect(data).toMatchObject({
        imageId: expect.stringMatching(/^[\w-]{24}$/),
        imagePath: expect.any(String),
        deleted: false,
        createdAt: t.clock.now,
      });
      // An injected request has the Host localhost:80 by default. That names this machine, so the
      // reply keeps it, port included.
      expect(data.imageUrl).toBe(`http://localhost:80/files/${data.imagePath}`);

      // Served without a token, typed by its real bytes, cached privately until it expires.
      const image = await t.app.inject({ url: new URL(data.imageUrl).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe(served);
      expect(image.headers['cache-control']).toBe('private, max-age=86400, immutable');
      expect(await sharp(image.rawPayload).metadata()).toMatchObject({ width: 64, height: 48 });
    },
  );

  it('gives every upload a new id', async () => {
    const bytes = await testPhoto().jpeg().toBuffer();
    const ids = new Set<string>();
    // The same bytes go up three times, so an id derived from the content would leave only one
    // entry in the set.
    for (let i = 0; i < 3; i++) ids.add((await upload(t, { file: { bytes } })).json().data.imageId);
    expect(ids.size).toBe(3);
  });

  it('turns a photo with an EXIF orientation upright', async () => {
    // Stored sideways (40 × 20, red on the left) with "turn 90° clockwise to view".
    const sideways = await halvesImage(40, 20).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const reply = await upload(t, { file: { bytes: sideways } });
    const image = await t.app.inject({ url: new URL(reply.json().data.imageUrl).pathname });
    const metadata = await sharp(image.rawPayload).metadata();
    // sharp reports the stored pixel size without applying the orientation tag, so 20 × 40 means
    // that the pixels themselves were turned.
    expect(metadata).toMatchObject({ width: 20, height: 40 });
    // A missing tag counts as 1, upright. If 6 were still there, viewers would turn the picture a
    // second time.
    expect(metadata.orientation ?? 1).toBe(1);
    // Turning clockwise moves the red left half to the top, and (10, 5) lies in the upper half of
    // the 20 × 40 result. The thresholds leave room for JPEG loss.
    const [red, , blue] = await pixelAt(image.rawPayload, 10, 5);
    expect(red).toBeGreaterThan(200);
    expect(blue).toBeLessThan(60);
  });

  it.each([
    ['text', async () => Buffer.from('just some words, not a photo')],
    [
      'an SVG drawing',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
    ],
    [
      'a JPEG cut short',
      async () => {
        // The first 60 % of the bytes still begins like a proper JPEG, so a look at the opening
        // bytes is not enough to refuse it.
        const whole = await testPhoto(400, 300).jpeg().toBuffer();
        return whole.subarray(0, Math.floor(whole.length * 0.6));
      },
    ],
    ['an empty file', async () => Buffer.alloc(0)],
  ])('refuses %s with 400 INVALID_IMAGE and keeps nothing', async (_case, make) => {
    // Earlier tests have already filled the shared store, so only an unchanged list shows that
    // nothing was kept.
    const before = await storedFiles(t);
    const reply = await upload(t, { file: { bytes: await make() } });
    expect(outcome(reply)).toEqual({ statusCode: 400, label: 'INVALID_IMAGE' });
    expect(await storedFiles(t)).toEqual(before);
  });

  // In the first form the file has another name, and in the second `file` is a text field; either
  // way no file arrives under the expected name.
  it.each([
    ['no file part', { other: { bytes: Buffer.from('x') } }],
    ['only text fields', { file: 'a text, not a file' }],
  ])('refuses a form with %s with 400', async (_case, parts) => {
    const reply = await upload(t, parts);
    expect(outcome(reply)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
  });

  it('refuses a body that is not a multipart form with 400', async () => {
    const reply = await t.authed({ method: 'POST', url: uploadUrl, payload: { file: 'x' } });
    expect(outcome(reply)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
  });
});

describe('upload limits and failures', () => {
  it('refuses a file over the size limit with 413 and keeps nothing', async () => {
    const small = await createApiTestApp({ maxUploadBytes: 4000 });
    try {
      const large = await testPhoto(300, 300).png().toBuffer();
      // Guards the fixture: if the PNG came out smaller than the limit, the upload would not test
      // it.
      expect(large.length).toBeGreaterThan(4000);
      const reply = await upload(small, { file: { bytes: large } });
      expect(outcome(reply)).toEqual({ statusCode: 413, label: 'PAYLOAD_TOO_LARGE' });
      expect(reply.json().status.message).toContain('MB');
      expect(reply.headers.connection).toBe('close');
      // This app is new and has stored nothing else, so the list can be compared with an empty
      // one.
      expect(await storedFiles(small)).toEqual([]);

      // A file below the same limit still gets through, so the 413 came from the size.
      const fits = await testPhoto(16, 16).jpeg().toBuffer();
      expect(outcome(await upload(small, { file: { bytes: fits } })).statusCode).toBe(200);
    } finally {
      await small.close();
    }
  });

  // `cutAt` picks the body: 0 sends the whole form, 300 only its first 300 bytes, and a negative
  // number a plain text instead. Where the headers are undefined, the form's own are used, so the
  // boundary they announce never gets its closing line.
  it.each([
    ['a form without a boundary', { 'content-type': 'multipart/form-data' }, 0, 'MALFORMED_FORM'],
    ['a body cut short', undefined, 300, 'UPLOAD_INCOMPLETE'],
    ['a body that is no form at all', undefined, -1, 'UPLOAD_INCOMPLETE'],
  ] as const)('refuses %s with 400 %s', async (_case, headers, cutAt, label) => {
    const form = await multipartBody({ file: { bytes: await testPhoto().jpeg().toBuffer() } });
    const payload =
      cutAt > 0 ? form.payload.subarray(0, cutAt) : cutAt < 0 ? 'hello' : form.payload;
    const reply = await t.authed({
      method: 'POST',
      url: uploadUrl,
      headers: headers ?? form.headers,
      payload,
    });
    expect(outcome(reply)).toEqual({ statusCode: 400, label });
  });

  it('answers 500 in the envelope when the store cannot write, and leaves no partial file', async () => {
    const broken = await createApiTestApp();
    try {
      // A file where the image directory should be makes every write fail.
      const imagesDir = join(broken.storageDir, 'images', 'blobs', 'images');
      // The directory has to go first, since writeFile cannot replace a directory with a file.
      await rm(imagesDir, { recursive: true, force: true });
      await writeFile(imagesDir, 'in the way');
      const reply = await upload(broken, { file: { bytes: await testPhoto().jpeg().toBuffer() } });
      expect(outcome(reply)).toEqual({ statusCode: 500, label: 'INTERNAL_ERROR' });
      expect(reply.json().data).toBeNull();
      // The blocking file is itself called 'images' and shows up in the listing, so it is left out
      // before the check for partial files.
      expect((await storedFiles(broken)).filter((name) => name !== 'images')).toEqual([]);
    } finally {
      await broken.close();
    }
  });
});
