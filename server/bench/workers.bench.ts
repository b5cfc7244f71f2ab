// Edits per second through the Redis queue with 1, 2 and 4 imaging worker processes behind
// one API, each worker on one thread: the queue should scale near-linearly with workers.
import { spawn } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadServerConfig } from '../src/config.js';
import { testPhoto } from '../src/test_support/image_fixtures.js';
import { startPostgresTestServer } from '../src/test_support/postgres_test_server.js';
import { startRedisTestServer } from '../src/test_support/redis_test_server.js';
import { json, startService } from './bench_service.js';

const EDITS = 48;
const IN_FLIGHT = 16;
const WORKER_COUNTS = [1, 2, 4];
const cartoon = { studioId: 1, featureId: 1, styleId: 101 };
const defaults = loadServerConfig({});
const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function startWorker(env: Record<string, string>) {
  const child = spawn(process.execPath, [join(serverRoot, 'dist/worker.js')], {
    env: { ...process.env, WORKER_THREADS: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise<void>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('worker is ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`a worker exited with ${code}: ${output}`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { ready, stop };
}

async function editsPerSecond(workers: number): Promise<number> {
  const [postgres, redis] = await Promise.all([startPostgresTestServer(), startRedisTestServer()]);
  const storageDir = await mkdtemp(join(tmpdir(), 'lumetta-bench-workers-'));
  const env = {
    DATABASE_URL: await postgres.createDatabase(),
    BLOB_STORE: 'postgres',
    REDIS_URL: redis.url,
    TOKEN_SIGNING_KEY: randomBytes(32).toString('hex'),
    RATE_LIMIT_PER_MINUTE: '100000',
    CONCURRENT_PER_TOKEN: String(IN_FLIGHT),
    JOB_TIMEOUT_SECONDS: '110',
  };
  const api = await startService(storageDir, env);
  const pool = Array.from({ length: workers }, () => startWorker(env));
  try {
    await Promise.all(pool.map((worker) => worker.ready));
    const { token } = (
      await json(
        await fetch(`${api.base}/app/vellum-oauth/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ appId: defaults.appId, secretKey: defaults.secretKey }),
        }),
      )
    ).data as { token: string };
    const auth = { authorization: `Bearer ${token}` };
    const form = new FormData();
    const photo = await testPhoto(768, 576).jpeg().toBuffer();
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
    const upload = (
      await json(
        await fetch(`${api.base}/app/v2/image/user-image/upload-image-file`, {
          method: 'POST',
          headers: auth,
          body: form,
        }),
      )
    ).data;
    const edit = async () =>
      json(
        await fetch(`${api.base}/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`, {
          method: 'POST',
          headers: { ...auth, 'content-type': 'application/json' },
          body: JSON.stringify({ ...upload, attributes: [cartoon] }),
        }),
      );
    // One round to warm every worker's code paths.
    await Promise.all(Array.from({ length: workers }, edit));
    let next = 0;
    const start = performance.now();
    await Promise.all(
      Array.from({ length: IN_FLIGHT }, async () => {
        while (next++ < EDITS) await edit();
      }),
    );
    return EDITS / ((performance.now() - start) / 1000);
  } finally {
    await Promise.all(pool.map((worker) => worker.stop()));
    await api.stop();
    await Promise.all([postgres.stop(), redis.stop()]);
    await rm(storageDir, { recursive: true, force: true });
  }
}

const results: [number, number][] = [];
for (const workers of WORKER_COUNTS) results.push([workers, await editsPerSecond(workers)]);
const [, base] = results[0]!;
for (const [workers, rate] of results) {
  console.log(
    `${workers} worker${workers > 1 ? 's' : ' '}: ${rate.toFixed(2)} edits/s ` +
      `(${(rate / base).toFixed(2)}× one worker, ${((rate / base / workers) * 100).toFixed(0)}% of linear)`,
  );
}
