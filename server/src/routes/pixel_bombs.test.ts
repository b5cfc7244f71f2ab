/*
 * Checks that images with huge dimensions are refused with 413 wherever a client can send one
 * here: the upload route and the photo and mask parts of edit-option. A table of senders is
 * crossed with a table of formats and sizes, all against one shared app. A last test uses its own
 * app with a tiny cap to pin down the exact boundary.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
} from '../test_support/api_test_app.js';
import { testPhoto } from '../test_support/image_fixtures.js';
import { pixelBomb, type BombFormat } from '../test_support/pixel_bombs.js';

let t: ApiTestApp;
let photo: Buffer;

beforeAll(async () => {
  t = await createApiTestApp();
  photo = await testPhoto(64, 48).jpeg().toBuffer();
});
afterAll(() => t.close());

function post(url: string, parts: Record<string, string | Uint8Array>) {
  // Text stays a plain field, while raw bytes are wrapped as a file part without a type or
  // filename.
  const form = Object.fromEntries(
    Object.entries(parts).map(([name, part]) => [
      name,
      typeof part === 'string' ? part : { bytes: part },
    ]),
  );
  return multipartBody(form).then((body) => t.authed({ method: 'POST', url, ...body }));
}

const editOption = `/app/v2/ai-tool/user-image/edit-option?uuid=${randomUUID()}`;
/**
 * Each sender puts the bomb in one part and keeps the others valid, so the refusal can only come
 * from that part. The photo is read when a sender is called, after beforeAll has set it.
 */
const routes: [string, (bomb: Buffer) => ReturnType<typeof post>][] = [
  ['upload', (bomb) => post('/app/v2/image/user-image/upload-image-file', { file: bomb })],
  [
    'remove object (photo)',
    (bomb) =>
      post(editOption, {
        feature: '{"feature":"REMOVE_OBJECT"}',
        file: bomb,
        maskFile: photo,
      }),
  ],
  [
    'remove object (mask)',
    (bomb) =>
      post(editOption, { feature: '{"feature":"REMOVE_OBJECT"}', file: photo, maskFile: bomb }),
  ],
  [
    'enhance',
    (bomb) =>
      post(editOption, {
        feature: '{"feature":"IMAGE_ENHANCE"}',
        options: '{"scale":"6","denoise":true}',
        file: bomb,
      }),
  ],
];
/**
 * The smallest entry is 20000 × 10000, or 200 million pixels, so the default cap has to stay below
 * that for the tests to hold.
 */
const bombs: [BombFormat, number, number][] = [
  ['png', 16383, 16383],
  ['png', 60000, 60000],
  ['jpeg', 20000, 10000],
  ['webp', 16383, 16383],
  ['tiff', 20000, 20000],
];

describe('pixel bombs', () => {
  it.each(routes)('are refused from their header on %s with 413', async (_name, send) => {
    for (const [format, width, height] of bombs) {
      // The format and size label the assertion, since one test loops over all bombs and a failure
      // would not otherwise tell which one got through.
      const reply = await send(await pixelBomb(format, width, height));
      expect(outcome(reply), `${format} ${width} × ${height}`).toEqual({
        statusCode: 413,
        label: 'TOO_MANY_PIXELS',
      });
      expect(reply.json().status.message).toContain(`${width} × ${height}`);
    }
  });

  it('lets a photo at the cap through', async () => {
    // The cap equals the photo's own 64 × 48 = 3,072 pixels, so the comparison must let an equal
    // count pass. One more row gives 64 × 49 = 3,136 and is refused.
    const capped = await createApiTestApp({ maxInputMegapixels: 64 * 48 * 1e-6 });
    try {
      // The shared post helper is bound to the default app, so this one sends to the capped app
      // instead.
      const upload = (bytes: Buffer) =>
        multipartBody({ file: { bytes } }).then((body) =>
          capped.authed({
            method: 'POST',
            url: '/app/v2/image/user-image/upload-image-file',
            ...body,
          }),
        );
      expect((await upload(photo)).statusCode).toBe(200);
      expect(outcome(await upload(await testPhoto(64, 49).jpeg().toBuffer()))).toEqual({
        statusCode: 413,
        label: 'TOO_MANY_PIXELS',
      });
    } finally {
      await capped.close();
    }
  });
});
