/*
 * Runs the local attribution SDK against a test server that reads a temporary JSON file, so the
 * path from file to callback is covered. Both tests share the server, the file and the collected
 * log lines. Each first puts the file into the state it needs, so neither relies on what the other
 * left behind.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import type { Attribution } from './attribution_sdk';
import { LocalAttributionSdk } from './local_attribution_sdk';

const logged: string[] = [];
const log = { info: (message: string) => void logged.push(message) };
let dir: string;
let file: string;
let server: TestServer;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-attribution-sdk-'));
  file = join(dir, 'attribution.json');
  server = await startTestServer({ attributionFile: file });
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

function startSdk(onAttributionChanged: (attribution: Attribution) => void): void {
  new LocalAttributionSdk({ log, baseUrl: server.url, delayMillis: 0 }).start({
    appToken: 'app-token',
    environment: 'sandbox',
    sendInBackground: true,
    onAttributionChanged,
  });
}

describe('the attribution SDK stand-in', () => {
  it('reports the network of the service’s editable file, read anew at every start', async () => {
    const cases: [object, string | undefined][] = [
      [{ trackerName: 'Organic' }, 'Organic'],
      [{ trackerName: 'Unattributed' }, 'Unattributed'],
      [{ trackerName: '' }, ''],
      [{}, undefined],
    ];
    for (const [settings, network] of cases) {
      await writeFile(file, JSON.stringify(settings));
      // `startSdk` is the promise's executor, so the attribution callback is its resolve function.
      // `toEqual` treats an undefined `network` like an absent one.
      expect(await new Promise(startSdk)).toEqual({ network });
    }
  });

  it('reports nothing when the service cannot say, like the SDK without an answer', async () => {
    await rm(file, { force: true });
    const answered: Attribution[] = [];
    logged.length = 0;
    startSdk((attribution) => answered.push(attribution));
    // Success here is a callback that never comes, so the failure's log line marks the end of the
    // request; checking `answered` before it would prove nothing.
    await expect.poll(() => logged.some((line) => line.includes('could not be read'))).toBe(true);
    expect(answered).toEqual([]);
  });
});
