import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPhoto } from '../../../server/src/test_support/image_fixtures';
import { startTestServer, type TestServer } from '../../../server/src/test_support/test_server';
import { Settings } from '@/config/settings';
import type { PlatformServices } from '@/platform/platform';
import type { Preferences } from '@/platform/preferences/preferences';
import { aiClientChain, issueToken, okValue, servicePaths } from '@/test_support/ai_client_chain';
import { envelope, formParts, ServiceProxy } from '@/test_support/service_proxy';
import { createTestPlatform } from '@/test_support/test_platform';
import type { MemoryFiles } from '@/test_support/memory_files';

let server: TestServer;
let proxy: ServiceProxy;
let preferences: Preferences;
let files: MemoryFiles;
let platform: PlatformServices;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  ({ platform, files } = createTestPlatform());
  preferences = platform.preferences;
  proxy = await ServiceProxy.start(server.url);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await proxy.close();
});

const refused = { status: 403, json: envelope(null, 'FORBIDDEN') };
const now = Date.UTC(2030, 0, 1);

async function storeToken(token: string, expire?: number) {
  await preferences.set('access_token', token);
  if (expire !== undefined) await preferences.set('token_expire', expire);
}

describe('the bearer token', () => {
  it('is fetched before the first request and carried by it', async () => {
    const reply = okValue(await aiClientChain(proxy.url, platform).service.fetchStudios());

    expect(reply.data.length).toBeGreaterThan(0);
    const [tokenRequest, studios] = proxy.requests;
    expect(tokenRequest).toMatchObject({ method: 'POST', path: servicePaths.token });
    expect(tokenRequest!.headers.authorization).toBe('');
    expect(JSON.parse(tokenRequest!.body.toString())).toEqual({
      appId: Settings.aiAppId,
      secretKey: Settings.aiSecretKey,
    });
    expect(studios!.path).toBe('app/v2/image/studio?languageCode=en');
    expect(studios!.headers.authorization).toBe(`Bearer ${preferences.get('access_token')}`);
    expect(preferences.get('token_expire')).toBeGreaterThan(Date.now());
  });

  it.each([
    { stored: 'an expiry equal to now', expire: now, renewed: true },
    { stored: 'an expiry a millisecond away', expire: now + 1, renewed: false },
    { stored: 'no expiry', expire: undefined, renewed: false },
  ])('with $stored is renewed: $renewed', async ({ expire, renewed }) => {
    const stored = await issueToken(server.url);
    await storeToken(stored, expire);

    const reply = await aiClientChain(proxy.url, platform, {
      now: () => now,
    }).service.fetchStudios();

    expect(reply.ok).toBe(true);
    expect(proxy.to(servicePaths.token)).toHaveLength(renewed ? 1 : 0);
    const sent = proxy.to(servicePaths.studios)[0]!.headers.authorization;
    expect(sent).toBe(`Bearer ${preferences.get('access_token')}`);
    expect(sent === `Bearer ${stored}`).toBe(!renewed);
  });

  it('refused on a multipart upload is renewed once and the whole form sent again', async () => {
    // A token of an earlier service process: stored without expiry, so only a refusal renews it.
    await storeToken('token-of-an-earlier-process');
    const photo = await testPhoto(80, 60).jpeg().toBuffer();
    await files.file('/tmp/photo.jpg').write(photo);

    const reply = okValue(
      await aiClientChain(proxy.url, platform).service.uploadImageFile(
        files.file('/tmp/photo.jpg'),
      ),
    );

    expect(reply.data?.imageId).toEqual(expect.any(String));
    expect(proxy.requests.map(({ path }) => path)).toEqual([
      servicePaths.uploadImage,
      servicePaths.token,
      servicePaths.uploadImage,
    ]);
    const [first, again] = proxy.to(servicePaths.uploadImage);
    expect(first!.headers.authorization).toBe('Bearer token-of-an-earlier-process');
    expect(again!.headers.authorization).toBe(`Bearer ${preferences.get('access_token')}`);
    for (const upload of [first!, again!]) {
      expect(formParts(upload)).toEqual([
        { name: 'file', filename: 'photo.jpg', type: 'image/jpeg', content: photo },
      ]);
    }
  });

  it.each([401, 403])('refused again after renewal (%i) is unauthorized', async (status) => {
    proxy.rule = ({ path }) =>
      path.startsWith(servicePaths.studios)
        ? { status, json: envelope(null, 'EXPIRED') }
        : undefined;

    const reply = await aiClientChain(proxy.url, platform).service.fetchStudios();

    expect(reply).toEqual({ ok: false, reason: 'unauthorized', status, label: 'EXPIRED' });
    expect(proxy.requests.map(({ path }) => path.split('?')[0])).toEqual([
      servicePaths.token,
      'app/v2/image/studio',
      servicePaths.token,
      'app/v2/image/studio',
    ]);
  });

  it('refused while this instance is refreshing is unauthorized at once', async () => {
    await storeToken('expired-token', 0);
    let tokenAsked!: () => void;
    const tokenArrived = new Promise<void>((resolve) => (tokenAsked = resolve));
    let releaseToken!: () => void;
    const tokenReleased = new Promise<void>((resolve) => (releaseToken = resolve));
    proxy.rule = async ({ path }) => {
      if (path.startsWith(servicePaths.token)) {
        tokenAsked();
        await tokenReleased;
      }
      return path.startsWith(servicePaths.features) ? refused : undefined;
    };
    const { http, service } = aiClientChain(proxy.url, platform);

    const studios = service.fetchStudios();
    await tokenArrived;
    expect(http.isRefreshing).toBe(true);
    // Sent with the expired token (the refresh is already running), refused, not retried.
    await expect(service.fetchFeatures(1)).resolves.toMatchObject({
      ok: false,
      reason: 'unauthorized',
      status: 403,
    });
    releaseToken();

    expect(okValue(await studios).data.length).toBeGreaterThan(0);
    expect(proxy.to(servicePaths.token)).toHaveLength(1);
    expect(proxy.to(servicePaths.features).map((r) => r.headers.authorization)).toEqual([
      'Bearer expired-token',
    ]);
  });

  it.each([
    { reply: 'no data', json: envelope(null) },
    { reply: 'data without a token', json: envelope({ tokenExpire: now }) },
    { reply: 'a token that is not text', json: envelope({ token: 42, tokenExpire: now }) },
    { reply: 'no JSON', json: undefined },
  ])('in a reply with $reply is not stored and not sent', async ({ json }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    proxy.rule = ({ path }) =>
      path.startsWith(servicePaths.token) ? { status: 200, json } : undefined;

    const reply = await aiClientChain(proxy.url, platform).service.fetchStudios();

    // The service refuses the bare request; the renewal after it brings no token either.
    expect(reply).toEqual({
      ok: false,
      reason: 'unauthorized',
      status: 401,
      label: 'UNAUTHORIZED',
    });
    expect(preferences.get('access_token')).toBeUndefined();
    const studios = proxy.to(servicePaths.studios);
    expect(studios).toHaveLength(1);
    expect(studios[0]!.headers).not.toHaveProperty('authorization');
  });

  it('fetch failure is logged by message and status, never with the secret', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const secretKey = 'ABCDEF0123456789ABCDEF0123456';

    await aiClientChain(proxy.url, platform, { secretKey }).service.fetchStudios();

    const logged = error.mock.calls.map((args) => inspect(args, { depth: 8 }));
    expect(logged.some((line) => /Lỗi khi refresh token: .*status 401/.test(line))).toBe(true);
    expect(logged.join('\n')).not.toContain(secretKey);
  });
});
