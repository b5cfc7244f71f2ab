/*
 * Checks which host ends up in the absolute image URLs of replies. Through addressesFor, each test
 * starts an app with its own options, sends one upload and one catalogue request under a chosen
 * Host header, and compares the hosts of the two URLs that come back. The running app sits in `t`
 * for afterEach to close, so a second call within one test would leave the first app open.
 */
import { hostname } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppOptions } from '../app.js';
import { createApiTestApp, multipartBody, type ApiTestApp } from '../test_support/api_test_app.js';
import { testPhoto } from '../test_support/image_fixtures.js';

let t: ApiTestApp;
afterEach(() => t.close());

async function addressesFor(host: string, options: Partial<AppOptions> = {}) {
  t = await createApiTestApp(options);
  const form = await multipartBody({ file: { bytes: await testPhoto().jpeg().toBuffer() } });
  const upload = await t.authed({
    method: 'POST',
    url: '/app/v2/image/user-image/upload-image-file',
    ...form,
    headers: { ...form.headers, host },
  });
  const features = await t.authed({
    url: '/app/v2/image/studio/feature?studioId=1',
    headers: { host },
  });
  const thumbnail: string = features.json().data[0].styles[0].imageUrl;
  return [new URL(upload.json().data.imageUrl).host, new URL(thumbnail).host];
}

/**
 * Lower case is needed because URL lower-cases the host it parses, so a machine name with capitals
 * would not equal the value read back.
 */
const own = `${hostname().toLowerCase()}:8787`;
const keptHosts: [string, string, Partial<AppOptions>][] = [
  ['this machine by name', own, {}],
  ['this machine by loopback address', '127.0.0.1:8787', {}],
  ['an allowed host', 'photos.example:8443', { allowedHosts: ['photos.example'] }],
];

describe('image addresses', () => {
  it.each(keptHosts)('keep the Host of %s', async (_case, host, options) => {
    expect(await addressesFor(host, options)).toEqual([host, host]);
  });

  it('never take a forged Host, in uploads or in the catalogue', async () => {
    const hosts = await addressesFor('evil.example');
    expect(hosts.some((host) => host.includes('evil'))).toBe(false);
    // Both replies fall back to the arrival address, so comparing them needs no fixed value for
    // it.
    expect(hosts[0]).toBe(hosts[1]);
  });

  it('use the public address when one is set, whatever the Host', async () => {
    const hosts = await addressesFor('localhost:80', { publicBaseUrl: 'https://ai.example.com' });
    expect(hosts).toEqual(['ai.example.com', 'ai.example.com']);
  });
});
