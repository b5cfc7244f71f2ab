/*
 * Exercises the edit-option route end to end: each test posts a multipart form to an app from the
 * test support and checks the status and label, or the image that the reply points to. The app,
 * the photo and the two masks are built once before the tests and shared by them, so the tests
 * only read them. A test that needs other settings creates its own app and closes it in a finally
 * block. Successful results are fetched back by their address and decoded, so the size checks
 * concern the bytes served, not what the reply claims.
 */
import { randomUUID } from 'node:crypto';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
  type FilePart,
} from '../test_support/api_test_app.js';
import { halvesImage, testPhoto } from '../test_support/image_fixtures.js';

/**
 * The route parses this part as a JSON object and reads its inner member, so the bare word
 * REMOVE_OBJECT would be refused.
 */
const removeObject = JSON.stringify({ feature: 'REMOVE_OBJECT' });
const imageEnhance = JSON.stringify({ feature: 'IMAGE_ENHANCE' });
/**
 * The scale is text on purpose, as the route converts it with Number; 6 lies within the accepted
 * range of 1 to 8.
 */
const enhanceOptions = JSON.stringify({ scale: '6', denoise: true });

/**
 * These stay undefined until beforeAll has run, so code that runs while the tests are being
 * collected must not read them.
 */
let t: ApiTestApp;
let photo: FilePart;
let mask: FilePart;
let squareMask: FilePart;

/** White marks what to remove; drawn at twice the photo's size, as the app draws its masks. */
async function maskImage(width: number, height: number): Promise<Buffer> {
  // The white patch is a quarter of each side and starts at the centre: a 160 × 120 mask gets a 40
  // × 30 patch at (80, 60). Both sides should be divisible by 4, since sharp takes whole pixels
  // only.
  const hole = await sharp({
    create: { width: width / 4, height: height / 4, channels: 3, background: 'white' },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: 'black' } })
    .composite([{ input: hole, left: width / 2, top: height / 2 }])
    .png()
    .toBuffer();
}

/**
 * The uuid defaults to a fresh valid one, so a test passes its own only when the query itself is
 * under test.
 */
function editOption(
  app: ApiTestApp,
  parts: Record<string, string | FilePart>,
  uuid: string = randomUUID(),
) {
  return multipartBody(parts).then((form) =>
    app.authed({
      method: 'POST',
      url: `/app/v2/ai-tool/user-image/edit-option?uuid=${encodeURIComponent(uuid)}`,
      ...form,
    }),
  );
}

async function servedImage(app: ApiTestApp, imageUrl: string) {
  // Only the path is requested, because inject hands the request to the app without a network and
  // the host of the public address plays no part. No token is added, as image addresses are open
  // to plain GETs.
  const reply = await app.app.inject({ url: new URL(imageUrl).pathname });
  expect(reply.statusCode).toBe(200);
  return {
    type: reply.headers['content-type'],
    metadata: await sharp(reply.rawPayload).metadata(),
  };
}

beforeAll(async () => {
  t = await createApiTestApp();
  // The app labels every part "image/jpeg", whatever it holds.
  photo = { bytes: await testPhoto(80, 60).png().toBuffer(), type: 'image/jpeg' };
  mask = { bytes: await maskImage(160, 120), type: 'image/jpeg', filename: 'mask.png' };
  // A 1:1 mask against the 4:3 photo, for the case where the shapes differ.
  squareMask = { bytes: await maskImage(120, 120) };
});
afterAll(() => t.close());

describe('remove object', () => {
  it('fills the masked part and replies where the result is, in camelCase', async () => {
    const reply = await editOption(t, { feature: removeObject, file: photo, maskFile: mask });
    expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const data = reply.json().data;
    // The id must be exactly 24 word characters or hyphens. The matcher ignores members that are
    // not listed, so imagePath is not checked here.
    expect(data).toMatchObject({
      imageId: expect.stringMatching(/^[\w-]{24}$/),
      imageUrl: expect.stringContaining('/files/images/'),
    });
    const served = await servedImage(t, data.imageUrl);
    // An opaque photo travels as JPEG; the reply's members stay the same.
    expect(served.type).toBe('image/jpeg');
    expect(served.metadata).toMatchObject({ format: 'jpeg', width: 80, height: 60 });
  });

  it('compares the mask with the photo as it is shown, after its EXIF orientation', async () => {
    // 40 × 20 as stored, shown 20 × 40.
    const sideways = {
      bytes: await halvesImage(40, 20).jpeg().withMetadata({ orientation: 6 }).toBuffer(),
    };
    // Twice the shown 20 × 40, so it fits only if the photo is turned before the shapes are
    // compared.
    const upright = { bytes: await maskImage(40, 80) };
    const reply = await editOption(t, { feature: removeObject, file: sideways, maskFile: upright });
    expect(reply.statusCode).toBe(200);
    const served = await servedImage(t, reply.json().data.imageUrl);
    expect(served.metadata).toMatchObject({ width: 20, height: 40 });

    // Twice the stored 40 × 20. It would be accepted if the orientation were ignored, so its
    // refusal proves the other half of the rule.
    const crosswise = { bytes: await maskImage(80, 40) };
    const refused = await editOption(t, {
      feature: removeObject,
      file: sideways,
      maskFile: crosswise,
    });
    expect(outcome(refused)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
  });
});

describe('image enhance', () => {
  it('upscales by the scale sent as text', async () => {
    const reply = await editOption(t, {
      feature: imageEnhance,
      options: enhanceOptions,
      file: photo,
    });
    expect(outcome(reply)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const served = await servedImage(t, reply.json().data.imageUrl);
    // The 80 × 60 photo times 6, which also shows that the default pixel limit does not reduce a
    // result of this size.
    expect(served.metadata).toMatchObject({ width: 480, height: 360 });
  });

  it('never makes more pixels than the setting allows', async () => {
    // The limit becomes 0.05 × 1,000,000 = 50,000 pixels, while the full scale of 6 would give 480
    // × 360 = 172,800, so the scale has to be lowered.
    const capped = await createApiTestApp({ enhanceMaxMegapixels: 0.05 });
    try {
      const reply = await editOption(capped, {
        feature: imageEnhance,
        options: enhanceOptions,
        file: photo,
      });
      const { width = 0, height = 0 } = (await servedImage(capped, reply.json().data.imageUrl))
        .metadata;
      // Rounding each side to whole pixels may add up to a row and a column.
      expect(width * height).toBeLessThanOrEqual(50_000 + width + height);
      // The lower bound rules out a result that was barely enlarged, since the photo itself has
      // 4,800 pixels. It also fails if the size is missing and defaulted to 0.
      expect(width * height).toBeGreaterThan(40_000);
      expect(width / height).toBeCloseTo(80 / 60, 1);
    } finally {
      await capped.close();
    }
  });
});

describe('edit option refuses', () => {
  const text = { bytes: Buffer.from('not a photo at all') };
  // The parts are wrapped in functions because this table is evaluated before beforeAll fills the
  // photo and masks; plain objects would hold undefined.
  it.each([
    [
      'an unknown feature',
      () => ({ feature: '{"feature":"MAKE_ART"}', file: photo }),
      'BAD_REQUEST',
    ],
    [
      'a feature that is not JSON',
      () => ({ feature: 'REMOVE_OBJECT', file: photo, maskFile: mask }),
      'BAD_REQUEST',
    ],
    [
      'a feature that is a JSON list',
      () => ({ feature: '["REMOVE_OBJECT"]', file: photo, maskFile: mask }),
      'BAD_REQUEST',
    ],
    ['no feature part', () => ({ file: photo, maskFile: mask }), 'BAD_REQUEST'],
    ['no photo', () => ({ feature: removeObject, maskFile: mask }), 'BAD_REQUEST'],
    ['no mask for remove object', () => ({ feature: removeObject, file: photo }), 'BAD_REQUEST'],
    [
      'a mask of another shape',
      () => ({ feature: removeObject, file: photo, maskFile: squareMask }),
      'BAD_REQUEST',
    ],
    [
      'a photo that is not an image',
      () => ({ feature: removeObject, file: text, maskFile: mask }),
      'INVALID_IMAGE',
    ],
    [
      'a mask that is not an image',
      () => ({ feature: removeObject, file: photo, maskFile: text }),
      'INVALID_IMAGE',
    ],
    ['no options for enhance', () => ({ feature: imageEnhance, file: photo }), 'BAD_REQUEST'],
    [
      'options that are not JSON',
      () => ({ feature: imageEnhance, options: '{scale:6}', file: photo }),
      'BAD_REQUEST',
    ],
    [
      'a scale that is not a number',
      () => ({ feature: imageEnhance, options: '{"scale":"big"}', file: photo }),
      'BAD_REQUEST',
    ],
    [
      'a scale below 1',
      () => ({ feature: imageEnhance, options: '{"scale":"0.5"}', file: photo }),
      'BAD_REQUEST',
    ],
    [
      'a scale far too large',
      () => ({ feature: imageEnhance, options: '{"scale":"1000"}', file: photo }),
      'BAD_REQUEST',
    ],
    [
      'a photo that is not an image, to enhance',
      () => ({ feature: imageEnhance, options: enhanceOptions, file: text }),
      'INVALID_IMAGE',
    ],
  ])('%s with 400', async (_case, parts, label) => {
    const reply = await editOption(t, parts());
    expect(outcome(reply)).toEqual({ statusCode: 400, label });
  });

  // The rest of the form is valid, so the uuid pattern of the query schema is the only thing that
  // can refuse it.
  it('a uuid that is not one, with 400', async () => {
    const reply = await editOption(
      t,
      { feature: removeObject, file: photo, maskFile: mask },
      'nope',
    );
    expect(outcome(reply)).toEqual({ statusCode: 400, label: 'BAD_REQUEST' });
  });

  it('an options part over the field limit, with 413 naming it', async () => {
    // The padding keeps the JSON and its scale valid, so only the length can cause the refusal.
    // The form reader must notice the cut field before parsing, or the reply would be a 400 for
    // invalid JSON.
    const padded = JSON.stringify({ scale: '6', denoise: true, pad: 'x'.repeat(20_000) });
    const reply = await editOption(t, { feature: imageEnhance, options: padded, file: photo });
    expect(outcome(reply)).toEqual({ statusCode: 413, label: 'PAYLOAD_TOO_LARGE' });
    expect(reply.json().status.message).toContain('"options"');
  });

  it('a photo over the size limit, with 413', async () => {
    // The limit is a setting given when the app is created, hence a separate app. The test relies
    // on the encoded photo being larger than 2000 bytes.
    const small = await createApiTestApp({ maxUploadBytes: 2000 });
    try {
      const reply = await editOption(small, {
        feature: imageEnhance,
        options: enhanceOptions,
        file: photo,
      });
      expect(outcome(reply)).toEqual({ statusCode: 413, label: 'PAYLOAD_TOO_LARGE' });
    } finally {
      await small.close();
    }
  });
});
