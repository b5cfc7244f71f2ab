import { randomUUID } from 'node:crypto';
import { PassThrough } from 'node:stream';
import { afterEach, describe, expect, it } from 'vitest';
import { loadServerConfig } from '../config.js';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
} from '../test_support/api_test_app.js';
import { testPhoto } from '../test_support/image_fixtures.js';

const defaults = loadServerConfig({});
let t: ApiTestApp;
afterEach(() => t.close());

/** A heavy route that refuses an empty body cheaply, after the limits have counted it. */
const editImage = (token: string) =>
  t.app.inject({
    method: 'POST',
    url: `/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`,
    headers: { authorization: `Bearer ${token}` },
    payload: {},
  });

const requestToken = (secretKey = defaults.secretKey) =>
  t.app.inject({
    method: 'POST',
    url: '/app/vellum-oauth/token',
    payload: { appId: defaults.appId, secretKey },
  });

describe('request limits', () => {
  it('refuse a token over its rate with 429 and Retry-After, per token first', async () => {
    t = await createApiTestApp({ rateLimitPerMinute: 2 });
    const [first, second] = [await t.token(), await t.token()];
    expect((await editImage(first)).statusCode).toBe(400);
    expect((await editImage(first)).statusCode).toBe(400);
    const refused = await editImage(first);
    expect(outcome(refused)).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    expect(refused.headers['retry-after']).toBe('30');
    // Another app on the same address goes on, and so does this one once the time is up.
    expect((await editImage(second)).statusCode).toBe(400);
    t.clock.now += 30_000;
    expect((await editImage(first)).statusCode).toBe(400);
    // Light routes are not counted.
    for (let i = 0; i < 5; i++) {
      const studios = await t.authed({ url: '/app/v2/image/studio?languageCode=en' });
      expect(studios.statusCode).toBe(200);
    }
  });

  it('let a token run only so many heavy requests at once', async () => {
    t = await createApiTestApp({ concurrentPerToken: 1 });
    const token = await t.token();
    const form = await multipartBody({ file: { bytes: await testPhoto().jpeg().toBuffer() } });
    // An upload whose body has not all arrived holds its turn.
    const body = new PassThrough();
    body.write(form.payload.subarray(0, 100));
    const slow = t.app.inject({
      method: 'POST',
      url: '/app/v2/image/user-image/upload-image-file',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      payload: body,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome(await editImage(token))).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    body.end(form.payload.subarray(100));
    expect((await slow).statusCode).toBe(200);
    expect((await editImage(token)).statusCode).toBe(400);
  });

  it('keep a daily quota per token, until the next day', async () => {
    t = await createApiTestApp({ dailyQuotaPerToken: 2 });
    t.clock.now = Date.UTC(2026, 0, 1, 23, 30);
    const token = await t.token();
    await editImage(token);
    await editImage(token);
    const refused = await editImage(token);
    expect(outcome(refused)).toEqual({ statusCode: 429, label: 'QUOTA_EXCEEDED' });
    expect(refused.headers['retry-after']).toBe('1800');
    t.clock.now += 1_800_000;
    expect((await editImage(token)).statusCode).toBe(400);
  });

  it('limit token requests per address, and wrong secrets far more', async () => {
    t = await createApiTestApp({ tokenIssuePerMinute: 12 });
    for (let i = 0; i < 10; i++) expect((await requestToken('wrong')).statusCode).toBe(401);
    expect(outcome(await requestToken('wrong'))).toEqual({
      statusCode: 429,
      label: 'RATE_LIMITED',
    });
    // A burst of renewals from the real app still gets through.
    expect((await requestToken()).statusCode).toBe(200);
    const over = await requestToken();
    expect(outcome(over)).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
  });
});
