/*
 * Runs the inspection client over real HTTP against a local test server, first alone and then
 * inside an `AdjustUtil`. The server takes its tracker name from a JSON file in a temporary
 * directory, which the tests rewrite to change the reply without a restart. All cases share the
 * server and the file, so a case that depends on the tracker name writes it first.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { MemoryStorage } from '@/test_support/test_platform';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import { AdjustUtil } from '../adjust_utils';
import { AttributionApiClient } from './attribution_api_client';

const apiToken = 'stand-in-api-token';
const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };
let dir: string;
let server: TestServer;
let client: AttributionApiClient;
const writeTracker = (settings: object) =>
  writeFile(join(dir, 'attribution.json'), JSON.stringify(settings));
/**
 * Reads `client` when called, not when defined, since `beforeAll` assigns it only later.
 */
const inspect = (token: string | undefined) =>
  client.inspectDevice({ advertisingId: 'ad-id-1', appToken: 'app-token', apiToken: token });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-attribution-'));
  // The server is given the path before any test has written the file.
  server = await startTestServer({
    attributionApiToken: apiToken,
    attributionFile: join(dir, 'attribution.json'),
  });
  client = new AttributionApiClient(`${server.url}dev/attribution`);
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('device inspection against the local attribution stand-in', () => {
  it('reads the reply members, with the tracker name of the editable file or none', async () => {
    await writeTracker({ trackerName: 'Unattributed' });
    expect(await inspect(apiToken)).toMatchObject({
      advertisingId: 'ad-id-1',
      trackerName: 'Unattributed',
      firstTrackerName: 'Unattributed',
      environment: 'sandbox',
      lastEventsInfo: {},
    });
    await writeTracker({});
    const none = await inspect(apiToken);
    // A reply without a tracker name is still a success: both members are undefined, and
    // `AdjustUtil` would treat the network as absent.
    expect(none.trackerName).toBeUndefined();
    expect(none.errorMessage).toBeUndefined();
  });

  it('reports every failure in errorMessage and never throws', async () => {
    expect(await inspect(undefined)).toEqual({ errorMessage: 'API token is not set' });
    // The client accepts every HTTP status, so a 401 does not throw and its body can become part
    // of the message.
    expect(await inspect('wrong-token')).toEqual({ errorMessage: 'HTTP 401: Invalid API token' });
    // Nothing is expected to listen on this port, so the request itself fails and ends in the
    // client's catch branch.
    const unreachable = new AttributionApiClient('http://127.0.0.1:9/dev/attribution');
    const failed = await unreachable.inspectDevice({
      advertisingId: 'a',
      appToken: 'b',
      apiToken,
    });
    expect(failed.errorMessage).toMatch(/^Exception: /);
  });

  it('decides full ads from the inspection, then ignores the SDK callback, and the cache announces first on the next start', async () => {
    await writeTracker({ trackerName: 'Facebook Installs' });
    const storage = new MemoryStorage();
    // Acts as one launch of the app: new preferences and a new `AdjustUtil` over the storage that
    // both launches share.
    const start = async (token: string) => {
      const preferences = new SharedPreferencesManager(() => new BrowserPreferences(storage));
      await preferences.initialize();
      let callback: ((network: string) => void) | undefined;
      const announced: unknown[][] = [];
      let inspected: Promise<unknown> | undefined;
      const adjust = new AdjustUtil({
        sdk: {
          start: (config) => (callback = (network) => config.onAttributionChanged({ network })),
          trackAdRevenue: () => undefined,
          trackEvent: () => undefined,
          advertisingId: async () => 'ad-id-1',
        },
        preferences,
        deviceInspection: {
          // Keeps the promise of the request, so the test can wait for an inspection that
          // `initialize` does not await.
          inspectDevice: (request) => (inspected = client.inspectDevice(request)),
        },
        log: quiet,
      });
      adjust.initialize(
        { android: { adCallback: (...args) => announced.push(args) } },
        token,
        'app-token',
        'sandbox',
        { useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false },
      );
      return {
        adjust,
        announced,
        preferences,
        callback: (network: string) => callback!(network),
        // A function, because the request is made only after the advertising ID has resolved and
        // may not exist yet when `start` returns.
        inspected: () => inspected,
      };
    };

    const first = await start(apiToken);
    // The storage was empty, so nothing came from the cache, and the only announcement is the one
    // that follows the HTTP reply.
    await expect.poll(() => first.announced).toEqual([[true, 'Facebook Installs', false]]);
    // The inspection has already said full ads, so this name must be neither announced nor stored
    // over the first one.
    first.callback('Organic');
    expect(first.announced).toHaveLength(1);
    expect(first.preferences.getString('ad_network')).toBe('Facebook Installs');

    // A wrong token: the cache announces, the inspection's 401 changes nothing.
    const next = await start('wrong-token');
    // Needs no polling, since the cached network is announced inside `initialize`.
    expect(next.announced).toEqual([[true, 'Facebook Installs', true]]);
    // Waits first for the request to exist and then for its reply, so the checks below run after
    // the inspection has failed.
    await expect.poll(next.inspected).toBeDefined();
    expect(await next.inspected()).toEqual({ errorMessage: expect.stringMatching(/^HTTP 401: /) });
    expect(next.announced).toHaveLength(1);
    // The flag belongs to one `AdjustUtil` and is not stored, so the first launch's verdict does
    // not carry over.
    expect(next.adjust.apiDecidedFullAds).toBe(false);
  });
});
