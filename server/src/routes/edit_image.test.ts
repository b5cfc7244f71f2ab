import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
} from '../test_support/api_test_app.js';
import { readFile } from 'node:fs/promises';
import { testPhoto } from '../test_support/image_fixtures.js';

const portrait = readFile(new URL('../../assets/sample_portrait.png', import.meta.url));

const aviator = { studioId: 2, featureId: 9, styleId: 901 };
const fullBeard = { studioId: 2, featureId: 10, styleId: 1002 };
let t: ApiTestApp;
let upload: { imageId: string; imagePath: string };

async function uploadPhoto(app: ApiTestApp, bytes?: Buffer) {
  const form = await multipartBody({ file: { bytes: bytes ?? (await portrait) } });
  const reply = await app.authed({
    method: 'POST',
    url: '/app/v2/image/user-image/upload-image-file',
    ...form,
  });
  return reply.json().data as { imageId: string; imagePath: string };
}

function editImage(app: ApiTestApp, payload: object, uuid: string = randomUUID()) {
  return app.authed({
    method: 'POST',
    url: `/app/v2/image/user-image/edit-image?uuid=${encodeURIComponent(uuid)}`,
    payload,
  });
}

beforeAll(async () => {
  t = await createApiTestApp();
  upload = await uploadPhoto(t);
});
afterAll(() => t.close());

describe('edit image', () => {
  it('applies the styles and replies where the result is, in snake_case', async () => {
    const reply = await editImage(t, { ...upload, attributes: [aviator, fullBeard] });
    expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const data = reply.json().data;
    expect(data).toEqual({
      image_id: expect.stringMatching(/^[\w-]{24}$/),
      image_url: expect.stringMatching(/^http:\/\/localhost(:80)?\/files\/images\//),
      image_path: expect.any(String),
    });
    expect(data.image_id).not.toBe(upload.imageId);
    const image = await t.app.inject({ url: new URL(data.image_url).pathname });
    expect(image.statusCode).toBe(200);
    expect(await sharp(image.rawPayload).metadata()).toMatchObject({ width: 512, height: 512 });
  });

  it('answers 422 with its own label when a face style meets a photo without a face', async () => {
    const faceless = await uploadPhoto(t, await testPhoto(80, 60).jpeg().toBuffer());
    const reply = await editImage(t, { ...faceless, attributes: [aviator] });
    expect(outcome(reply)).toEqual({ statusCode: 422, label: 'NO_FACE_DETECTED' });
    expect(reply.json().status.message).toMatch(/No face was found/);
  });

  it('keeps access to an upload after the token that made it was renewed', async () => {
    const fresh = await t.token();
    const reply = await t.app.inject({
      method: 'POST',
      url: `/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`,
      headers: { authorization: `Bearer ${fresh}` },
      payload: { ...upload, attributes: [aviator] },
    });
    expect(reply.statusCode).toBe(200);
  });

  it('sends the result inline as Base64 as well when the setting asks for it', async () => {
    const inline = await createApiTestApp({ editReplyBase64: true });
    try {
      const reply = await editImage(inline, {
        ...(await uploadPhoto(inline)),
        attributes: [aviator],
      });
      const data = reply.json().data;
      const served = await inline.app.inject({ url: new URL(data.image_url).pathname });
      expect(Buffer.from(data.image_base64, 'base64').equals(served.rawPayload)).toBe(true);
    } finally {
      await inline.close();
    }
    const plain = await editImage(t, { ...upload, attributes: [aviator] });
    expect(plain.json().data).not.toHaveProperty('image_base64');
  });

  it.each([
    [
      'an imageId the service never issued',
      () => ({ ...upload, imageId: 'AAAAAAAAAAAAAAAAAAAAAAAA', attributes: [aviator] }),
      404,
      'NOT_FOUND',
    ],
    [
      'an imageId that is a path',
      () => ({ ...upload, imageId: '../images.sqlite', attributes: [aviator] }),
      404,
      'NOT_FOUND',
    ],
    [
      'an imagePath of another image',
      () => ({
        ...upload,
        imagePath: 'images/AAAAAAAAAAAAAAAAAAAAAAAA.jpg',
        attributes: [aviator],
      }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a path-like imagePath',
      () => ({ ...upload, imagePath: '../../etc/passwd', attributes: [aviator] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an empty imagePath',
      () => ({ ...upload, imagePath: '', attributes: [aviator] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an unknown style',
      () => ({ ...upload, attributes: [{ ...aviator, styleId: 999 }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a style of another feature',
      () => ({ ...upload, attributes: [{ ...aviator, featureId: 10 }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a feature of another studio',
      () => ({ ...upload, attributes: [{ ...aviator, studioId: 1 }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an attribute without a styleId',
      () => ({ ...upload, attributes: [{ studioId: 2, featureId: 9 }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'no attributes member',
      () => ({ imageId: upload.imageId, imagePath: upload.imagePath }),
      400,
      'BAD_REQUEST',
    ],
    ['empty attributes', () => ({ ...upload, attributes: [] }), 400, 'BAD_REQUEST'],
    [
      // The app sends at most one style of each of the catalogue's eight features.
      'more styles than the catalogue has features',
      () => ({ ...upload, attributes: Array(9).fill(aviator) }),
      400,
      'BAD_REQUEST',
    ],
    [
      'no imageId',
      () => ({ imagePath: upload.imagePath, attributes: [aviator] }),
      400,
      'BAD_REQUEST',
    ],
  ])('refuses %s', async (_case, payload, statusCode, label) => {
    const reply = await editImage(t, payload());
    expect(outcome(reply)).toEqual({ statusCode, label });
  });

  it.each(['', 'not-a-uuid', '123e4567-e89b-12d3-a456-42661417400'])(
    'refuses the uuid %j with 400',
    async (uuid) => {
      const reply = await editImage(t, { ...upload, attributes: [aviator] }, uuid);
      expect(outcome(reply)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
    },
  );

  it('no longer knows an upload once its retention time is over', async () => {
    const old = await createApiTestApp({ retentionHours: 1, tokenTtlSeconds: 86_400 });
    try {
      const photo = await uploadPhoto(old);
      old.clock.now += 3_600_001;
      const reply = await editImage(old, { ...photo, attributes: [aviator] });
      expect(outcome(reply)).toEqual({ statusCode: 404, label: 'NOT_FOUND' });
      const served = await old.app.inject({ url: `/files/${photo.imagePath}` });
      expect(served.statusCode).toBe(404);
    } finally {
      await old.close();
    }
  });
});
