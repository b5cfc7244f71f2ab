import { once } from 'node:events';
import { Agent, get } from 'node:http';
import { connect, type Socket } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enforceMinUploadRate } from './min_upload_rate.js';

let app: FastifyInstance;

beforeEach(() => {
  app = Fastify();
  enforceMinUploadRate(app, { bytesPerSecond: 200, windowMs: 1000 });
  app.addHook('onRequest', async (request, reply) => {
    if (request.url === '/refused') return reply.code(401).send('no token');
  });
  app.post('/upload', async (request) => `stored ${String(request.body).length}`);
  app.get('/socket-listeners', async (request) => request.raw.socket.listenerCount('close'));
});

afterEach(() => app.close());

async function post(write: (socket: Socket) => Promise<void>, path = '/upload') {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const socket = connect(port, '127.0.0.1');
  // The server may reset a connection it cuts while the client still writes.
  socket.on('error', () => {});
  let reply = '';
  socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
  const closed = once(socket, 'close');
  socket.write(
    // Kept alive after a refusal, the server reads on to discard the rest of the body.
    `POST ${path} HTTP/1.1\r\nHost: x\r\nConnection: ${path === '/refused' ? 'keep-alive' : 'close'}\r\n` +
      'Content-Type: text/plain\r\nContent-Length: 2000\r\n\r\n',
  );
  await write(socket);
  await closed;
  return reply;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('minimum upload rate', () => {
  it('cuts a body that trickles in', async () => {
    const reply = await post(async (socket) => {
      // One byte per window never adds up; the server closes before the body is whole.
      for (let sent = 0; sent < 2000 && !socket.destroyed; sent++) {
        socket.write('x');
        await pause(100);
      }
    });
    expect(reply).toBe('');
  });

  it('cuts a body that trickles in after an early answer', async () => {
    // The answer comes at once; the server would then read on for the rest of the body.
    const reply = await post(async (socket) => {
      for (let sent = 0; sent < 2000 && !socket.destroyed; sent++) {
        socket.write('x');
        await pause(100);
      }
    }, '/refused');
    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
  });

  it('lets a body through that keeps the rate, however long it takes', async () => {
    // Longer than a window, with every window well above the rate.
    const reply = await post(async (socket) => {
      for (let part = 0; part < 4; part++) {
        socket.write('x'.repeat(500));
        await pause(400);
      }
    });
    expect(reply).toMatch(/^HTTP\/1\.1 200 [\s\S]*stored 2000$/);
  });

  it('leaves nothing behind on a keep-alive socket that serves many requests', async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    const counts: number[] = [];
    // One connection for every request, as a browser keeps one open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    for (let i = 0; i < 15; i++) {
      const response = await fetchWith(agent, port);
      counts.push(Number(response));
    }
    agent.destroy();
    expect(Math.max(...counts) - Math.min(...counts)).toBe(0);
  });
});

function fetchWith(agent: Agent, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: '/socket-listeners', agent }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(body));
    }).on('error', reject);
  });
}
