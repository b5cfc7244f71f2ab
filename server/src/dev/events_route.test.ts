/*
 * Tests the event routes by posting events and reading them back as JSON, all through inject. Each
 * test calls start for a fresh app with its own log, so no events carry over between tests, and
 * the hook after each test closes that app. Time comes from a fake clock, which makes the
 * timestamps exact.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { eventsRoutes } from './events_route.js';

let app: FastifyInstance;
afterEach(() => app.close());

async function start(capacity?: number) {
  app = Fastify();
  let clock = Date.UTC(2026, 0, 1);
  // The clock advances one second before it returns, so the first event is stamped 00:00:01 and
  // the fourth 00:00:04.
  await app.register(eventsRoutes, { capacity, now: () => (clock += 1000) });
  const post = (payload: object) => app.inject({ method: 'POST', url: '/dev/events', payload });
  const list = async (query = '') =>
    (await app.inject(`/dev/events.json${query}`)).json().events as {
      kind: string;
      name: string;
      time: string;
      parameters: Record<string, unknown>;
    }[];
  return { post, list };
}

describe('event sink', () => {
  it('lists events newest first with their time, by kind when asked, and keeps only the last ones', async () => {
    // With room for three, the fourth post pushes out GalleryScreen, which is why the screen_view
    // filter below finds ImageScreen alone.
    const { post, list } = await start(3);
    for (const payload of [
      { kind: 'screen_view', name: 'GalleryScreen' },
      { kind: 'event', name: 'tap_uninstall_1' },
      { kind: 'screen_view', name: 'ImageScreen' },
      { kind: 'crash', name: 'TypeError', parameters: { stack: 'at draw' } },
    ]) {
      expect((await post(payload)).statusCode).toBe(204);
    }
    const events = await list();
    expect(events.map((event) => event.name)).toEqual([
      'TypeError',
      'ImageScreen',
      'tap_uninstall_1',
    ]);
    expect(events[0]).toEqual({
      kind: 'crash',
      name: 'TypeError',
      time: '2026-01-01T00:00:04.000Z',
      parameters: { stack: 'at draw' },
    });
    expect((await list('?kind=screen_view')).map((event) => event.name)).toEqual(['ImageScreen']);
  });

  it('drops parameters named like credentials and refuses unknown kinds and shapes', async () => {
    const { post, list } = await start();
    await post({
      kind: 'attribution_event',
      name: 'ev80tk',
      parameters: { amount: 1.2, apiToken: 'x', client_secret: 'y', Authorization: 'Bearer z' },
    });
    // Parameters are dropped by name, ignoring case and matching anywhere in it: client_secret
    // goes because it contains "secret".
    expect((await list())[0]!.parameters).toEqual({ amount: 1.2 });
    expect((await post({ kind: 'other', name: 'x' })).statusCode).toBe(400);
    // Parameter values must be flat, so a nested object fails the whole request.
    expect((await post({ kind: 'event', name: 'x', parameters: { a: { b: 1 } } })).statusCode).toBe(
      400,
    );
  });

  it('serves the page and its script as plain files', async () => {
    await start();
    const page = await app.inject('/dev/events');
    // Anchored only at the start, so a charset after the type is accepted.
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('<script src="/dev/events.js">');
    const script = await app.inject('/dev/events.js');
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
  });
});
