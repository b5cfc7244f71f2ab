/*
 * Drives the test ad network's routes in-process through Fastify's inject, so no port is opened.
 * All tests share one app and steer it by rewriting a JSON settings file in a temporary directory,
 * which the fill route reads again on each request. A test that depends on settings therefore
 * writes its own first, and the tests must not run concurrently. The pictures come from the real
 * assets directory, so the image checks decode what the route rendered.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adsNetworkRoutes } from './ads_network_route.js';

let dir: string;
let app: FastifyInstance;
const settingsFile = () => join(dir, 'ads_network.json');
/**
 * Replaces the whole file: a key left out falls back to the route's default, not to the previous
 * test's value. Without latencyMs: 0 a fill would wait the default 300 ms.
 */
const writeSettings = (settings: object) => writeFile(settingsFile(), JSON.stringify(settings));
const fill = (format: string, unit: string) =>
  app.inject({ url: '/dev/ads/fill', query: { format, unit } });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-ads-'));
  await writeSettings({ latencyMs: 0, slowLatencyMs: 150 });
  app = Fastify();
  await app.register(adsNetworkRoutes, {
    file: settingsFile(),
    assetsDir: fileURLToPath(new URL('../../assets/', import.meta.url)),
  });
});
afterAll(async () => {
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

describe('test ad network', () => {
  it('fills a unit with a labelled creative worth a thousandth of the eCPM, in USD', async () => {
    // 9 USD per thousand impressions is 0.009 USD for one, or 9000 micros. The omitted fillRate
    // defaults to 1, which lets any id not ending in "/fail" fill.
    await writeSettings({ latencyMs: 0, ecpmUsd: { interstitial: 9 } });
    const reply = await fill('interstitial', 'ca-app-pub-1/123');
    expect(reply.statusCode).toBe(200);
    const { filled, creative } = reply.json();
    expect(filled).toBe(true);
    expect(creative).toMatchObject({ label: 'Test Ad', valueMicros: 9000, currencyCode: 'USD' });
    expect(creative.countdownSeconds).toBeUndefined();
    const image = await app.inject(creative.imageUrl);
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe('image/jpeg');
    // Drawn at phone size, not shipped as the full sample photo.
    expect((await sharp(image.rawPayload).metadata()).width).toBeLessThanOrEqual(640);
    const icon = await sharp((await app.inject(creative.iconUrl)).rawPayload).metadata();
    expect([icon.width, icon.height]).toEqual([128, 128]);
    expect((await app.inject(creative.clickUrl)).body).toContain(creative.advertiser);
  });

  it('answers the same creative for the same unit, and a rewarded one with its countdown', async () => {
    await writeSettings({ latencyMs: 0, rewardCountdownSeconds: 7 });
    // Only the headlines are compared, because responseId contains the current time and can differ
    // between two fills of one unit.
    const [a, b] = await Promise.all([fill('native', 'u/1'), fill('native', 'u/1')]);
    expect(a.json().creative.headline).toBe(b.json().creative.headline);
    expect((await fill('rewarded', 'u/1')).json().creative.countdownSeconds).toBe(7);
  });

  it.each([
    { unit: 'ca-app-pub-1/fail', settings: { latencyMs: 0 } },
    { unit: 'ca-app-pub-1/123', settings: { latencyMs: 0, fillRate: 0 } },
  ])('answers no fill (code 3) for $unit with $settings', async ({ unit, settings }) => {
    // With fillRate 0 the route's test hash % 100 >= 0 holds for any id, so an ordinary unit goes
    // unfilled too.
    await writeSettings(settings);
    expect((await fill('banner', unit)).json()).toEqual({
      filled: false,
      error: { code: 3, domain: 'test-ad-network', message: 'No fill' },
    });
  });

  it('answers a "/slow" unit only after the slow latency', async () => {
    await writeSettings({ latencyMs: 0, slowLatencyMs: 150 });
    const started = performance.now();
    expect((await fill('banner', 'u/slow')).json().filled).toBe(true);
    // The bound sits 10 ms below the configured 150 to tolerate timer rounding, yet far above the
    // ordinary latency of 0.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses unknown formats and pictures outside the samples', async () => {
    expect((await fill('popup', 'u/1')).statusCode).toBe(400);
    // The encoded slash keeps the name in one path segment, so the request reaches the route and
    // its schema refuses the decoded name.
    expect((await app.inject('/dev/ads/images/..%2Fpackage.json')).statusCode).toBe(400);
    expect((await app.inject('/dev/ads/images/coffee.png?size=huge')).statusCode).toBe(400);
  });
});
