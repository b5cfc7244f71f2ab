import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApiTestApp, outcome, type ApiTestApp } from '../test_support/api_test_app.js';

let t: ApiTestApp;

beforeAll(async () => {
  t = await createApiTestApp();
});
afterAll(() => t.close());

const featuresOf = (studioId: number | string) =>
  t.authed({ url: `/app/v2/image/studio/feature?languageCode=en&studioId=${studioId}` });

describe('catalogue', () => {
  it('lists the studios with the members the app requires', async () => {
    const reply = await t.authed({ url: '/app/v2/image/studio?languageCode=en' });
    expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const studios = reply.json().data;
    expect(studios.map((studio: { studioId: number }) => studio.studioId)).toEqual([1, 3, 2]);
    for (const studio of studios) {
      expect(studio).toMatchObject({
        studioId: expect.any(Number),
        name: expect.any(String),
        createdAt: expect.any(Number),
        active: true,
      });
    }
  });

  it('lists the features of a studio with styles whose thumbnails are absolute addresses', async () => {
    const reply = await featuresOf(2);
    expect(reply.statusCode).toBe(200);
    const features = reply.json().data;
    expect(features.map((feature: { featureId: number }) => feature.featureId)).toEqual([9, 10]);
    for (const feature of features) {
      expect(feature).toMatchObject({ studioId: 2, active: true, featureName: expect.any(String) });
      expect(feature.styles.length).toBeGreaterThanOrEqual(4);
      for (const style of feature.styles) {
        expect(style).toMatchObject({
          featureId: feature.featureId,
          styleName: expect.any(String),
          code: expect.any(String),
          createAt: expect.any(Number),
          active: true,
          imageUrl: expect.stringMatching(/^http:\/\/localhost(:80)?\/files\/thumbnails\//),
        });
      }
    }
  });

  it.each([0, 99])(
    'answers an empty list for studio %i, which does not exist',
    async (studioId) => {
      const reply = await featuresOf(studioId);
      expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
      expect(reply.json().data).toEqual([]);
    },
  );

  it('needs a whole-number studioId', async () => {
    expect(outcome(await featuresOf('one'))).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
    const missing = await t.authed({ url: '/app/v2/image/studio/feature' });
    expect(outcome(missing)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
  });

  it('is cacheable: Cache-Control, an ETag, and 304 for a client that holds the same version', async () => {
    for (const url of ['/app/v2/image/studio', '/app/v2/image/studio/feature?studioId=1']) {
      const first = await t.authed({ url });
      expect(first.headers['cache-control']).toMatch(/^private, max-age=\d+/);
      const etag = first.headers.etag as string;
      expect(etag).toBeTruthy();
      const again = await t.authed({ url, headers: { 'if-none-match': etag } });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      const other = await t.authed({ url, headers: { 'if-none-match': 'W/"something-else"' } });
      expect(other.statusCode).toBe(200);
    }
    // The ETag follows the content: another studio's list has another one.
    expect((await featuresOf(1)).headers.etag).not.toBe((await featuresOf(3)).headers.etag);
  });

  it('builds addresses from the configured public address when one is set', async () => {
    const behindProxy = await createApiTestApp({ publicBaseUrl: 'https://ai.example.com' });
    try {
      const reply = await behindProxy.authed({ url: '/app/v2/image/studio/feature?studioId=3' });
      expect(reply.json().data[0].styles[0].imageUrl).toMatch(
        /^https:\/\/ai\.example\.com\/files\/thumbnails\/\w+\/\d+\.jpg$/,
      );
    } finally {
      await behindProxy.close();
    }
  });
});

describe('style thumbnails', () => {
  it('serves each thumbnail as an immutable JPEG, rendered once and kept on disk', async () => {
    const style = (await featuresOf(2)).json().data[0].styles[0];
    const path = new URL(style.imageUrl).pathname;
    const first = await t.app.inject({ url: path });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/jpeg');
    expect(first.headers['cache-control']).toContain('immutable');
    const metadata = await sharp(first.rawPayload).metadata();
    expect(metadata).toMatchObject({ format: 'jpeg', width: 256, height: 256 });

    const cached = await readdir(join(t.storageDir, 'thumbnails'), { recursive: true });
    expect(cached.filter((name) => name.endsWith(`${style.styleId}.jpg`))).toHaveLength(1);
    const second = await t.app.inject({ url: path });
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it.each([
    [
      'an older version',
      (path: string) => path.replace(/thumbnails\/\w+/, 'thumbnails/0000000000000000'),
    ],
    ['a style that does not exist', (path: string) => path.replace(/\d+\.jpg$/, '999999.jpg')],
    [
      'a name that is not a style id',
      (path: string) => path.replace(/\d+\.jpg$/, '..%2F..%2Fimages.sqlite'),
    ],
  ])('answers 404 for %s', async (_case, edit) => {
    const style = (await featuresOf(1)).json().data[0].styles[0];
    const reply = await t.app.inject({ url: edit(new URL(style.imageUrl).pathname) });
    expect(outcome(reply)).toEqual({ statusCode: 404, label: 'NOT_FOUND' });
  });
});
