/*
 * Sends requests through the routes of a test app to check the limits, running the same cases with
 * counts in memory and in Redis, then two cases for Redis alone. One Redis server, client and
 * queue worker serve the whole run, while each test makes its own app in `t`, closed afterwards.
 * Refills and the change of day are reached by moving the app's clock, not by waiting.
 */
import { randomUUID } from 'node:crypto';
import { PassThrough } from 'node:stream';
import { Redis } from 'ioredis';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../app.js';
import { loadServerConfig } from '../config.js';
import { ImagingPool } from '../imaging/imaging_pool.js';
import {
  startImagingQueueWorker,
  type ImagingQueueWorker,
} from '../imaging/imaging_queue_worker.js';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
} from '../test_support/api_test_app.js';
import { testPhoto } from '../test_support/image_fixtures.js';
import { startRedisTestServer, type RedisTestServer } from '../test_support/redis_test_server.js';

const defaults = loadServerConfig({});
let t: ApiTestApp;
afterEach(() => t?.close());

// Kept in each instance's memory by default, in Redis (shared by all instances) with it.
let redis: RedisTestServer;
let client: Redis;
let workerPool: ImagingPool;
let worker: ImagingQueueWorker;
beforeAll(async () => {
  redis = await startRedisTestServer();
  client = new Redis(redis.url);
  workerPool = new ImagingPool({
    threads: 1,
    maxInputPixels: 50_000_000,
    memoryBudgetBytes: 512 * 1024 * 1024,
    jobTimeoutMs: 20_000,
  });
  worker = await startImagingQueueWorker(workerPool, {
    redisUrl: redis.url,
    concurrency: 1,
    onError: (error) => console.error(error),
  });
}, 60_000);
afterAll(async () => {
  // Closes the worker before the pool it runs on, and Redis last, since the others connect to it.
  // The optional calls cover a `beforeAll` that failed halfway.
  await worker?.close();
  await workerPool?.close();
  client?.disconnect();
  await redis?.stop();
});
// Each test counts from zero, as a fresh process would.
beforeEach(async () => {
  const keys = await client.keys('lumetta:limits:*');
  // Redis rejects a DEL without keys, so an empty list is skipped.
  if (keys.length > 0) await client.del(...keys);
});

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

/** Resolves once a request in flight holds its turn. */
type TurnTaken = () => Promise<unknown>;
/**
 * The options are a function because `describe.each` reads this table before `beforeAll` has run,
 * when `redis` has no value yet.
 */
const places: [string, () => Partial<AppOptions>, TurnTaken][] = [
  ['in memory', () => ({}), () => new Promise((resolve) => setImmediate(resolve))],
  [
    'in Redis',
    () => ({ redisUrl: redis.url }),
    () =>
      expect.poll(async () => (await client.keys('lumetta:limits:address-turns:*')).length).toBe(1),
  ],
];

describe.each(places)('request limits %s', (_place, where, turnTaken) => {
  it('refuse a token over its rate with 429 and Retry-After, per token first', async () => {
    // The burst equals the rate, so a new token starts with 2 requests and can spend them at once.
    t = await createApiTestApp({ ...where(), rateLimitPerMinute: 2 });
    const [first, second] = [await t.token(), await t.token()];
    expect((await editImage(first)).statusCode).toBe(400);
    expect((await editImage(first)).statusCode).toBe(400);
    const refused = await editImage(first);
    expect(outcome(refused)).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    // An empty bucket refilled at 2 a minute needs (1 - 0) * 60 / 2 = 30 seconds for its next
    // request.
    expect(refused.headers['retry-after']).toBe('30');
    // Another app on the same address goes on, and so does this one once the time is up.
    expect((await editImage(second)).statusCode).toBe(400);
    // Refills exactly one request: 30,000 / 60,000 * 2 = 1.
    t.clock.now += 30_000;
    expect((await editImage(first)).statusCode).toBe(400);
    // Light routes are not counted.
    for (let i = 0; i < 5; i++) {
      // Five calls are more than the rate of 2, so they would fail if this route were counted.
      const studios = await t.authed({ url: '/app/v2/image/studio?languageCode=en' });
      expect(studios.statusCode).toBe(200);
    }
  });

  it('let a token run only so many heavy requests at once', async () => {
    t = await createApiTestApp({ ...where(), concurrentPerToken: 1 });
    const token = await t.token();
    const form = await multipartBody({ file: { bytes: await testPhoto().jpeg().toBuffer() } });
    // An upload whose body has not all arrived holds its turn.
    const body = new PassThrough();
    // Sends only the start of the form; the request stays open until `body.end` delivers the rest.
    body.write(form.payload.subarray(0, 100));
    const slow = t.app.inject({
      method: 'POST',
      url: '/app/v2/image/user-image/upload-image-file',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      payload: body,
    });
    // Without this wait the next request could take the only turn before the upload does. In Redis
    // it looks for the address turn, which `heavyRequest` takes after the token's, so seeing it
    // means that both are held.
    await turnTaken();
    expect(outcome(await editImage(token))).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    body.end(form.payload.subarray(100));
    expect((await slow).statusCode).toBe(200);
    // Passes only if the upload gave its turn back when its reply closed, as the token has just
    // one.
    expect((await editImage(token)).statusCode).toBe(400);
  });

  it('keep a daily quota per token, until the next day', async () => {
    t = await createApiTestApp({ ...where(), dailyQuotaPerToken: 2 });
    t.clock.now = Date.UTC(2026, 0, 1, 23, 30);
    const token = await t.token();
    await editImage(token);
    await editImage(token);
    const refused = await editImage(token);
    expect(outcome(refused)).toEqual({ statusCode: 429, label: 'QUOTA_EXCEEDED' });
    // From 23:30 to midnight UTC is 30 * 60 = 1800 seconds.
    expect(refused.headers['retry-after']).toBe('1800');
    // Lands exactly on midnight, which already counts as the next day: the memory version clears
    // its counts, and the Redis version moves to a counter with the new day in its name.
    t.clock.now += 1_800_000;
    expect((await editImage(token)).statusCode).toBe(400);
  });

  it('limit token requests per address, and wrong secrets far more', async () => {
    // Room for the 11 wrong attempts and the one good request below, because wrong attempts use up
    // this limit too.
    t = await createApiTestApp({ ...where(), tokenIssuePerMinute: 12 });
    // Ten attempts empty the separate bucket for wrong secrets, so the eleventh gets 429 instead
    // of 401.
    for (let i = 0; i < 10; i++) expect((await requestToken('wrong')).statusCode).toBe(401);
    expect(outcome(await requestToken('wrong'))).toEqual({
      statusCode: 429,
      label: 'RATE_LIMITED',
    });
    // A burst of renewals from the real app still gets through.
    expect((await requestToken()).statusCode).toBe(200);
    // The thirteenth request from this address, one more than `tokenIssuePerMinute` allows.
    const over = await requestToken();
    expect(outcome(over)).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('request limits in Redis', () => {
  it('are shared by every instance', async () => {
    // The signing key is shared so that a token issued by one app is accepted by the other.
    const shared = { redisUrl: redis.url, rateLimitPerMinute: 2, tokenSigningKey: 'k'.repeat(32) };
    const other = await createApiTestApp(shared);
    try {
      t = await createApiTestApp(shared);
      const token = await t.token();
      expect((await editImage(token)).statusCode).toBe(400);
      expect((await editImage(token)).statusCode).toBe(400);
      // The third request for this token but the first that this app sees, so only a shared count
      // can refuse it.
      const elsewhere = await other.app.inject({
        method: 'POST',
        url: `/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`,
        headers: { authorization: `Bearer ${token}` },
        payload: {},
      });
      expect(outcome(elsewhere)).toEqual({ statusCode: 429, label: 'RATE_LIMITED' });
    } finally {
      // `afterEach` closes only the app in `t`, so this one is closed here even when an
      // expectation fails.
      await other.close();
    }
  });

  it('keep only digests of the tokens', async () => {
    t = await createApiTestApp({ redisUrl: redis.url });
    const token = await t.token();
    await editImage(token);
    const keys = await client.keys('lumetta:limits:*');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(key).not.toContain(token);
  });
});
