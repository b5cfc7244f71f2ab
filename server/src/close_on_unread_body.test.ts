import { once } from 'node:events';
import { connect } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeOnUnreadBody } from './close_on_unread_body.js';

let app: FastifyInstance;
let port: number;

beforeEach(async () => {
  app = Fastify();
  closeOnUnreadBody(app);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.headers.authorization) return reply.code(401).send('no token');
  });
  app.post('/upload', async (request) => `stored ${String(request.body).length}`);
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});

afterEach(() => app.close());

/**
 * Posts a head announcing `announced` bytes, then `body`; resolves with what came back once
 * the server closed the connection, or once the reply matched `until`.
 */
async function send(authorized: boolean, announced: number, body: string, until?: RegExp) {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  let reply = '';
  const matched = new Promise<void>((resolve) =>
    socket.on('data', (chunk: Buffer) => {
      reply += chunk.toString();
      if (until?.test(reply)) resolve();
    }),
  );
  const closed = once(socket, 'close');
  const auth = authorized ? 'Authorization: Bearer t\r\n' : '';
  socket.write(
    `POST /upload HTTP/1.1\r\nHost: x\r\n${auth}Content-Type: text/plain\r\n` +
      `Content-Length: ${announced}\r\n\r\n${body}`,
  );
  await (until ? matched : closed);
  socket.destroy();
  return reply;
}

describe('a reply before the whole body', () => {
  it('closes the connection instead of waiting for the rest of the body', async () => {
    // Ten of 5000 bytes, and no more: without the close, this waits for ever.
    const reply = await send(false, 5000, 'x'.repeat(10));
    expect(reply).toMatch(/^HTTP\/1\.1 401 [\s\S]*\r\nconnection: close\r\n/i);
  });

  it('keeps the connection of a request that was read whole', async () => {
    const reply = await send(true, 20, 'x'.repeat(20), /stored 20$/);
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toMatch(/\r\nconnection: keep-alive\r\n/i);
  });
});
