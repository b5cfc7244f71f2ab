import { randomBytes, randomUUID } from 'node:crypto';
import pg from 'pg';
import sharp from 'sharp';
import { Queue } from 'bullmq';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadServerConfig } from './config.js';
import { imagingQueueName } from './imaging/imaging_queue.js';
import { testPhoto } from './test_support/image_fixtures.js';
import {
  startPostgresTestServer,
  type PostgresTestServer,
} from './test_support/postgres_test_server.js';
import { startRedisTestServer, type RedisTestServer } from './test_support/redis_test_server.js';
import { startServiceProcess, type ServiceProcess } from './test_support/service_process.js';

// Many API and worker processes on loopback, sharing PostgreSQL and Redis as machines would.
const defaults = loadServerConfig({});
const cartoon = { studioId: 1, featureId: 1, styleId: 101 };

let postgres: PostgresTestServer;
let redis: RedisTestServer;
const processes: ServiceProcess[] = [];

beforeAll(async () => {
  [postgres, redis] = await Promise.all([startPostgresTestServer(), startRedisTestServer()]);
}, 60_000);
afterEach(async () => {
  await Promise.all(processes.splice(0).map((process) => process.kill()));
});
afterAll(async () => {
  await Promise.all([postgres?.stop(), redis?.stop()]);
});

/** Settings every process of one cluster shares. */
async function clusterEnv(): Promise<Record<string, string>> {
  return {
    DATABASE_URL: await postgres.createDatabase(),
    BLOB_STORE: 'postgres',
    // A database of its own per cluster, so no queue is left over from another test.
    REDIS_URL: `${redis.url}/${++redisDbs}`,
    TOKEN_SIGNING_KEY: randomBytes(32).toString('hex'),
    WORKER_THREADS: '2',
    // The load here is one test's, not abuse: the limits must not be what is measured.
    RATE_LIMIT_PER_MINUTE: '1000',
    CONCURRENT_PER_TOKEN: '64',
    // Other test files load the machine too; the budget is not what is tested here.
    JOB_TIMEOUT_SECONDS: '90',
  };
}
let redisDbs = 0;

async function start(kind: 'api' | 'worker', env: Record<string, string>) {
  const started = await startServiceProcess(kind, env);
  processes.push(started);
  return started;
}

async function token(api: ServiceProcess): Promise<string> {
  const reply = await fetch(`${api.url}/app/vellum-oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ appId: defaults.appId, secretKey: defaults.secretKey }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function upload(api: ServiceProcess, bearer: string, photo: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg');
  const reply = await fetch(`${api.url}/app/v2/image/user-image/upload-image-file`, {
    method: 'POST',
    headers: { authorization: `Bearer ${bearer}` },
    body: form,
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { imageId: string; imagePath: string } }).data;
}

function editImage(api: ServiceProcess, bearer: string, payload: object) {
  return fetch(`${api.url}/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
    body: JSON.stringify(payload),
  });
}

describe('a cluster of API and worker processes', () => {
  it('spreads 50 concurrent edits over two APIs and two workers, and any API serves any result', async () => {
    const env = await clusterEnv();
    const [apiA, apiB] = await Promise.all([
      start('api', env),
      start('api', env),
      start('worker', env),
      start('worker', env),
    ]);
    const apis = [apiA!, apiB!];
    // A token from one instance is good at the other: the signing key is shared.
    const bearer = await token(apiA!);
    const photo = await upload(apiA!, bearer, await testPhoto(160, 120).jpeg().toBuffer());

    const replies = await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        const reply = await editImage(apis[i % 2]!, bearer, { ...photo, attributes: [cartoon] });
        return {
          status: reply.status,
          body: (await reply.json()) as { data: { image_url: string } },
        };
      }),
    );
    expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 200));
    // Each result is fetched from the API that did not make it.
    for (const [i, reply] of replies.entries()) {
      const path = new URL(reply.body.data.image_url).pathname;
      const served = await fetch(`${apis[(i + 1) % 2]!.url}${path}`);
      expect(served.status).toBe(200);
      const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      expect(meta).toMatchObject({ width: 160, height: 120 });
    }
  }, 180_000);

  /** An edit big enough to be still running when its worker is killed, and its queue. */
  async function slowEdit(env: Record<string, string>, api: ServiceProcess) {
    const bearer = await token(api);
    const photo = await upload(api, bearer, await testPhoto(1600, 1200).jpeg().toBuffer());
    const queue = new Queue(imagingQueueName, { connection: { url: env.REDIS_URL! } });
    queues.push(queue);
    const reply = editImage(api, bearer, { ...photo, attributes: [cartoon] });
    /** Resolves once the edit has been started `times` times by a worker. */
    const started = (times: number) =>
      expect
        .poll(async () => (await queue.getActive())[0]?.attemptsStarted, { timeout: 60_000 })
        .toBe(times);
    return { reply, started };
  }
  const queues: Queue[] = [];
  afterEach(async () => {
    await Promise.all(queues.splice(0).map((queue) => queue.close()));
  });

  it('retries a job lost with its worker on another worker', async () => {
    const env = await clusterEnv();
    const api = await start('api', env);
    const doomed = await start('worker', env);
    const edit = await slowEdit(env, api);
    await edit.started(1);
    await doomed.kill();
    await start('worker', env);
    const reply = await edit.reply;
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { image_url: string } };
    const served = await fetch(`${api.url}${new URL(body.data.image_url).pathname}`);
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(meta).toMatchObject({ width: 1600, height: 1200 });
  }, 120_000);

  it('answers a clear 503 when the job is lost a second time, and stores nothing of it', async () => {
    const env = await clusterEnv();
    const api = await start('api', env);
    const first = await start('worker', env);
    const edit = await slowEdit(env, api);
    await edit.started(1);
    await first.kill();
    const second = await start('worker', env);
    await edit.started(2);
    await second.kill();
    await start('worker', env);
    const reply = await edit.reply;
    expect(reply.status).toBe(503);
    expect(((await reply.json()) as { status: { label: string } }).status.label).toBe(
      'SERVICE_BUSY',
    );
    expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0);
    const db = new pg.Client(env.DATABASE_URL);
    await db.connect();
    try {
      const { rows } = await db.query(
        "SELECT count(*)::int AS n FROM images WHERE kind = 'result'",
      );
      expect(rows[0].n).toBe(0);
    } finally {
      await db.end();
    }
  }, 120_000);
});
