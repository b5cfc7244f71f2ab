/*
 * Holds a half-sent request open while the app closes, then finishes it and reads the answer. A
 * raw socket is used because the test must decide when each part of the request is sent.
 */
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { drainOnClose } from './drain_on_close.js';

/**
 * Gives way to the event loop between checks so socket events can happen; it has no time limit of
 * its own.
 */
const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
};

describe('drain on close', () => {
  it('tells a request that arrives while closing when to retry, in the envelope', async () => {
    const app = Fastify({ return503OnClosing: false });
    drainOnClose(app);
    app.get('/health', async () => 'ok');
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const accepted = once(app.server, 'connection') as Promise<[Socket]>;

    // A request whose head is still arriving keeps its connection open through the close.
    const socket = connect(port, '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
    socket.write('GET /health HTTP/1.1\r\n');
    const [serverSide] = await accepted;
    // The server must have read the first line before the close begins, or it could drop the
    // connection as idle.
    await until(() => serverSide.bytesRead > 0);
    // Not awaited yet, since the close has to wait for this very request.
    const closed = app.close();
    await until(() => !app.server.listening);
    socket.write('Host: x\r\n\r\n');
    await once(socket, 'close');
    await closed;

    const [head = '', body = ''] = reply.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 503 /);
    expect(head).toMatch(/\r\nretry-after: 5\r\n/i);
    expect(head).toMatch(/\r\nconnection: close\r\n/i);
    expect(JSON.parse(body)).toMatchObject({ status: { label: 'SERVICE_BUSY' }, data: null });
  });
});
