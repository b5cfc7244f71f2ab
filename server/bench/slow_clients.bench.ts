// GET /health while 1,100 uploads hold connections open without sending (or sending a byte
// every 5 s), against the built service with its default time-outs and minimum upload rate.
// Targets: /health p99 under 50 ms while they are open, every trickling upload cut within the
// rate window, every silent connection closed within the connection time-out.
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadServerConfig } from '../src/config.js';
import { json, measureHealth, startService } from './bench_service.js';

const settings = loadServerConfig({});
const targetP99Ms = 50;
const trickleEveryMs = 5_000;
const uploadPath = '/app/v2/image/user-image/upload-image-file';
// Slack on top of a time-out for the server to notice and the client to hear of it.
const slackMs = 2_000;

type Kind = 'unfinished head' | 'silent body' | 'trickling body';

interface Client {
  kind: Kind;
  socket: Socket;
  closedAt?: number;
}

/** The head of an upload that announces a 5 MB photo. */
function uploadHead(host: string, token: string | undefined): string {
  const auth = token ? `Authorization: Bearer ${token}\r\n` : '';
  return (
    `POST ${uploadPath} HTTP/1.1\r\nHost: ${host}\r\n${auth}` +
    'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000000\r\n\r\n' +
    '--b\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\n' +
    'Content-Type: image/jpeg\r\n\r\n'
  );
}

async function openClients(
  base: string,
  counts: Record<Kind, number>,
  tokenFor: (index: number) => string | undefined,
): Promise<{ clients: Client[]; stopTrickle: () => void }> {
  const { hostname, port, host } = new URL(base);
  const clients: Client[] = [];
  let index = 0;
  for (const [kind, count] of Object.entries(counts) as [Kind, number][]) {
    for (let i = 0; i < count; i++, index++) {
      const socket = connect(Number(port), hostname);
      const client: Client = { kind, socket };
      socket.on('error', () => {});
      socket.on('data', () => {});
      socket.once('close', () => (client.closedAt = performance.now()));
      await once(socket, 'connect');
      const head = uploadHead(host, tokenFor(index));
      // The head stops short of its blank line, so the request never starts.
      socket.write(kind === 'unfinished head' ? head.slice(0, 60) : head);
      clients.push(client);
    }
  }
  const trickle = setInterval(() => {
    for (const client of clients) {
      if (client.kind === 'trickling body' && client.closedAt === undefined)
        client.socket.write('x');
    }
  }, trickleEveryMs);
  return { clients, stopTrickle: () => clearInterval(trickle) };
}

const openOf = (clients: Client[], kind: Kind) =>
  clients.filter((client) => client.kind === kind && client.closedAt === undefined).length;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const row = (name: string, m: Awaited<ReturnType<typeof measureHealth>>) =>
  `${name.padEnd(44)} p50 ${m.p50.toFixed(1).padStart(6)} ms   p99 ${m.p99.toFixed(1).padStart(6)} ms   ` +
  `max ${m.max.toFixed(1).padStart(6)} ms   (${m.requests} requests)`;

async function token(base: string): Promise<string> {
  const reply = await fetch(`${base}/app/vellum-oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: settings.appId, secretKey: settings.secretKey }),
  });
  return (await json(reply)).data.token!;
}

/**
 * Uploads the limits let through: a token per 100 uploads, with limits raised so that each is
 * read, as from many phones. The worst case for open connections.
 */
async function admittedUploads(): Promise<void> {
  const storageDir = await mkdtemp(join(tmpdir(), 'lumetta-bench-'));
  const service = await startService(storageDir, {
    CONCURRENT_PER_TOKEN: '200',
    RATE_LIMIT_PER_MINUTE: '100000',
    DAILY_QUOTA_PER_TOKEN: '100000',
  });
  try {
    const tokens = await Promise.all(Array.from({ length: 11 }, () => token(service.base)));
    const idle = await measureHealth(service.base, 2_000);
    const started = performance.now();
    const counts = { 'unfinished head': 300, 'silent body': 300, 'trickling body': 500 };
    const { clients, stopTrickle } = await openClients(
      service.base,
      counts,
      (index) => tokens[index % tokens.length],
    );
    const openedMs = performance.now() - started;
    // While every one of them is still open: the rate window has not ended yet.
    const held = await measureHealth(
      service.base,
      Math.max(1_000, settings.uploadRateWindowSeconds * 1000 - openedMs - 1_500),
    );
    const stillOpen = clients.filter((client) => client.closedAt === undefined).length;

    await sleep(
      Math.max(0, started + settings.uploadRateWindowSeconds * 2000 + slackMs - performance.now()),
    );
    const bodiesOpen = openOf(clients, 'silent body') + openOf(clients, 'trickling body');
    const after = await measureHealth(service.base, 2_000);
    await sleep(
      Math.max(0, started + settings.connectionTimeoutSeconds * 1000 + slackMs - performance.now()),
    );
    const headsOpen = openOf(clients, 'unfinished head');
    stopTrickle();
    for (const client of clients) client.socket.destroy();

    console.log(`${clients.length} uploads opened in ${(openedMs / 1000).toFixed(1)} s`);
    console.log(row('GET /health, idle', idle));
    console.log(row(`with ${stillOpen} of them open`, held));
    console.log(row('once the slow bodies are cut', after));
    console.log(
      `bodies still open after two rate windows (${2 * settings.uploadRateWindowSeconds} s): ` +
        `${bodiesOpen} of ${counts['silent body'] + counts['trickling body']}`,
    );
    console.log(
      `unfinished heads open after the connection time-out (${settings.connectionTimeoutSeconds} s): ` +
        `${headsOpen} of ${counts['unfinished head']}`,
    );
    const met = held.p99 < targetP99Ms && bodiesOpen === 0 && headsOpen === 0;
    console.log(
      `target p99 under ${targetP99Ms} ms while open, none left open: ${met ? 'met' : 'MISSED'}`,
    );
  } finally {
    await service.stop();
    await rm(storageDir, { recursive: true, force: true });
  }
}

/** Uploads the limits refuse at once (no token, or one token over its limits) that go on sending. */
async function refusedUploads(): Promise<void> {
  const storageDir = await mkdtemp(join(tmpdir(), 'lumetta-bench-'));
  const service = await startService(storageDir);
  try {
    const one = await token(service.base);
    const started = performance.now();
    const { clients, stopTrickle } = await openClients(
      service.base,
      { 'unfinished head': 0, 'silent body': 0, 'trickling body': 1_100 },
      (index) => (index % 2 === 0 ? one : undefined),
    );
    const held = await measureHealth(service.base, 3_000);
    await sleep(
      Math.max(0, started + settings.uploadRateWindowSeconds * 2000 + slackMs - performance.now()),
    );
    const open = openOf(clients, 'trickling body');
    stopTrickle();
    for (const client of clients) client.socket.destroy();

    console.log(row(`with ${clients.length} refused uploads trickling on`, held));
    console.log(
      `refused uploads still open after two rate windows (${2 * settings.uploadRateWindowSeconds} s): ` +
        `${open} of ${clients.length}`,
    );
    const met = held.p99 < targetP99Ms && open === 0;
    console.log(`target p99 under ${targetP99Ms} ms, none left open: ${met ? 'met' : 'MISSED'}`);
  } finally {
    await service.stop();
    await rm(storageDir, { recursive: true, force: true });
  }
}

console.log('-- uploads the limits let through');
await admittedUploads();
console.log('-- uploads refused at once');
await refusedUploads();
