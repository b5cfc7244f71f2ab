/*
 * Drives the messaging routes through Fastify's inject, so no port is opened. Every test calls
 * start, which registers the plugin on a new app with its own devices and limits and returns
 * helpers to register, send and fetch. The tests then follow messages from send to inbox, past
 * both limits, and with tokens that must be refused.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { messagingRoutes } from './messaging_route.js';

let app: FastifyInstance;
// Closes whatever start put in app last, so a test has to call start first.
afterEach(() => app.close());

async function start(options: { maxDevices?: number; maxQueued?: number } = {}) {
  app = Fastify();
  await app.register(messagingRoutes, options);
  const register = async (token?: string) =>
    (
      await app.inject({
        method: 'POST',
        url: '/dev/messaging/register',
        payload: token ? { token } : {},
      })
    ).json().token as string;
  const send = (payload: object) =>
    app.inject({ method: 'POST', url: '/dev/messaging/send', payload });
  const inbox = (token: string) =>
    app.inject(`/dev/messaging/inbox?token=${encodeURIComponent(token)}`);
  return { register, send, inbox };
}

describe('push messaging stand-in', () => {
  it('keeps a registered token, and hands each device what was sent to it exactly once', async () => {
    const { register, send, inbox } = await start();
    const first = await register();
    // 24 random bytes in base64url make exactly 32 characters, with no padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(await register(first)).toBe(first);
    const second = await register();

    expect((await send({ token: first, title: 'Hi', body: 'One' })).json()).toEqual({
      delivered: 1,
    });
    expect((await send({ title: 'All', body: 'Two', data: { screen: 'gallery' } })).json()).toEqual(
      { delivered: 2 },
    );
    const messages = (await inbox(first)).json().messages;
    expect(messages.map((m: { body: string }) => m.body)).toEqual(['One', 'Two']);
    expect(messages[1]).toMatchObject({ title: 'All', data: { screen: 'gallery' } });
    expect((await inbox(first)).json().messages).toEqual([]);
    // The second device was only reached by the message to all.
    expect((await inbox(second)).json().messages).toHaveLength(1);
  });

  it('forgets the longest unseen device and the oldest queued messages past their limits', async () => {
    const { register, send, inbox } = await start({ maxDevices: 2, maxQueued: 2 });
    const old = await register();
    const kept = await register();
    await register();
    // With room for two, the third registration pushed out the first device.
    expect((await inbox(old)).statusCode).toBe(404);
    // Sent one after another to fix the order: c makes three in a queue of two, so a is dropped.
    for (const body of ['a', 'b', 'c']) await send({ token: kept, title: 't', body });
    expect((await inbox(kept)).json().messages.map((m: { body: string }) => m.body)).toEqual([
      'b',
      'c',
    ]);
    expect(await register(old)).not.toBe(old);
  });

  it('refuses unknown and malformed tokens', async () => {
    const { send, inbox } = await start();
    // Twenty allowed characters pass the schema, so the handler answers 404; the dots and slashes
    // below fail the pattern and give 400.
    expect((await send({ token: 'x'.repeat(20), title: 't', body: 'b' })).statusCode).toBe(404);
    expect((await inbox('../../etc')).statusCode).toBe(400);
  });
});
