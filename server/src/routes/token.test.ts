/*
 * Covers the trade of app credentials for a bearer token, then what the process log reveals about
 * it. The endpoint tests share one app with a token lifetime of an hour. The log test builds its
 * own Fastify instance, since it has to capture the logger's output in memory, and it runs a token
 * request, an accepted call and a refused call before searching that output.
 */
import { Writable } from 'node:stream';
import Fastify, { LogController } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lumettaApp } from '../app.js';
import { loadServerConfig } from '../config.js';
import { loggerOptions } from '../logger_options.js';
import { createApiTestApp, outcome, type ApiTestApp } from '../test_support/api_test_app.js';

/**
 * Read with an empty environment, so these are the configuration's defaults, which the apps below
 * accept.
 */
const { appId, secretKey } = loadServerConfig({});
const tokenUrl = '/app/vellum-oauth/token';
let t: ApiTestApp;

beforeAll(async () => {
  t = await createApiTestApp({ tokenTtlSeconds: 3600 });
});
afterAll(() => t.close());

describe('token endpoint', () => {
  it('issues a token for the right credentials, sent with an empty Authorization header', async () => {
    const reply = await t.app.inject({
      method: 'POST',
      url: tokenUrl,
      headers: { authorization: '' },
      payload: { appId, secretKey },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toMatchObject({ label: 'SUCCESS', requestId: expect.any(String) });
    // The expiry is in milliseconds: a lifetime of 3600 s puts it 3,600,000 after the test clock's
    // time.
    expect(body.data.tokenExpire).toBe(t.clock.now + 3600 * 1000);
    // At least 128 bits of randomness, and a fresh one every time.
    expect(body.data.token.length).toBeGreaterThanOrEqual(22);
    expect(await t.token()).not.toBe(body.data.token);

    // Using the token on a protected route shows that it is really accepted, not merely well
    // formed.
    const studios = await t.app.inject({
      url: '/app/v2/image/studio',
      headers: { authorization: `Bearer ${body.data.token}` },
    });
    expect(studios.statusCode).toBe(200);
  });

  // Missing members reach the comparison as undefined, and the shortened secret differs in length
  // by one character. Both must end in the same 401 as a wrong value, not in an error of the
  // comparison.
  it.each([
    ['a wrong secret', { appId, secretKey: 'D0E1F2A3B4C5D6E7F8091A2B3C4D6' }],
    ['a wrong app id', { appId: 'com.other.app', secretKey }],
    ['a secret of another length', { appId, secretKey: secretKey.slice(1) }],
    ['no secret', { appId }],
    ['no credentials', {}],
  ])('refuses %s with 401 and the envelope', async (_case, payload) => {
    const reply = await t.app.inject({ method: 'POST', url: tokenUrl, payload });
    expect(outcome(reply)).toEqual({ statusCode: 401, label: 'UNAUTHORIZED' });
    expect(reply.json()).toMatchObject({ status: { message: expect.any(String) }, data: null });
  });

  // Without a body there is no object to read members from, so both credentials count as missing
  // and the answer is 401, not a validation error.
  it('refuses a request without a body like one without credentials', async () => {
    const reply = await t.app.inject({ method: 'POST', url: tokenUrl });
    expect(outcome(reply)).toEqual({ statusCode: 401, label: 'UNAUTHORIZED' });
  });
});

describe('the process log', () => {
  it('never holds the client secret or a token, even with request logging at trace level', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const dir = await mkdtemp(join(tmpdir(), 'lumetta-log-'));
    // Request logging is switched on explicitly, so that URLs and request details have a chance to
    // reach the captured lines.
    const app = Fastify({
      logger: { ...(loggerOptions('trace') as object), stream },
      logController: new LogController({ disableRequestLogging: false }),
    });
    try {
      await app.register(lumettaApp, {
        remoteConfigFile: join(dir, 'none.json'),
        storageDir: join(dir, 'storage'),
        workerThreads: 1,
        thumbnailWarmup: false,
      });
      const issued = await app.inject({
        method: 'POST',
        url: tokenUrl,
        payload: { appId, secretKey },
      });
      const token = issued.json().data.token as string;
      await app.inject({
        url: '/app/v2/image/studio',
        headers: { authorization: `Bearer ${token}` },
      });
      // The extra character makes the token invalid while its text still contains the real one, so
      // a log of refused tokens would also fail the check below.
      await app.inject({
        url: '/app/v2/image/studio',
        headers: { authorization: `Bearer ${token}x` },
      });
      const log = lines.join('');
      // Proves that requests were logged at all; with an empty log the two checks after it would
      // pass without meaning anything.
      expect(log).toContain('/app/v2/image/studio');
      expect(log).not.toContain(secretKey);
      expect(log).not.toContain(token);
    } finally {
      // The app is closed before its directory goes, because its storage lives in there.
      await app.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
