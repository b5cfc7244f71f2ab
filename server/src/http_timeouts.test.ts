/*
 * Sends a POST that promises 100 bytes but delivers one, then waits for the server to drop the
 * connection. Only the one-second idle limit can do so in time, as the 60-second request limit
 * lies beyond the test's own ten seconds.
 */
import { once } from 'node:events';
import { connect } from 'node:net';
import Fastify from 'fastify';
import { describe, it } from 'vitest';
import { httpTimeouts } from './http_timeouts.js';

describe('http timeouts', () => {
  it('closes a connection on which the body stops arriving', async () => {
    const app = Fastify(httpTimeouts({ requestTimeoutSeconds: 60, connectionTimeoutSeconds: 1 }));
    app.post('/upload', async () => 'stored');
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    try {
      const socket = connect(port, '127.0.0.1');
      socket.write(
        'POST /upload HTTP/1.1\r\nHost: x\r\nContent-Type: text/plain\r\nContent-Length: 100\r\n\r\nx',
      );
      await once(socket, 'close');
    } finally {
      await app.close();
    }
  }, 10_000);
});
