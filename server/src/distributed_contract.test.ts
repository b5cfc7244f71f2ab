/*
 * Sends the same requests to two set-ups of the service and expects the same answers from both.
 * The servers and one queue worker start once for the file; the distributed set-up then gets a new
 * database and bucket, and its jobs travel through the shared Redis to that worker. The helpers
 * build authorised requests and return the raw reply, so successes and refusals are checked alike.
 * The last test stands apart, with its own Redis that no worker reads, to fill the queue on
 * purpose.
 */
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppOptions } from './app.js';
import { ImagingPool } from './imaging/imaging_pool.js';
import {
  startImagingQueueWorker,
  type ImagingQueueWorker,
} from './imaging/imaging_queue_worker.js';
import {
  createApiTestApp,
  multipartBody,
  outcome,
  type ApiTestApp,
  type FilePart,
} from './test_support/api_test_app.js';
import { testPhoto } from './test_support/image_fixtures.js';
import { pixelBomb } from './test_support/pixel_bombs.js';
import {
  startPostgresTestServer,
  type PostgresTestServer,
} from './test_support/postgres_test_server.js';
import { startRedisTestServer, type RedisTestServer } from './test_support/redis_test_server.js';
import { startS3TestServer, type S3TestServer } from './test_support/s3_test_server.js';

// The service's contract, embedded and distributed (PostgreSQL, S3 bytes, the Redis queue
// with a worker apart from the API), on real servers started here.
const portrait = readFile(new URL('../assets/sample_portrait.png', import.meta.url));
/**
 * A style that needs a face: it succeeds on the portrait and is refused with NO_FACE_DETECTED on a
 * photo without one.
 */
const aviator = { studioId: 2, featureId: 9, styleId: 901 };

let postgres: PostgresTestServer;
let s3: S3TestServer;
let redis: RedisTestServer;
let workerPool: ImagingPool;
let worker: ImagingQueueWorker;

beforeAll(async () => {
  // The servers do not depend on each other and start together; the worker has to wait, since it
  // needs the Redis address and the pool.
  [postgres, s3, redis] = await Promise.all([
    startPostgresTestServer(),
    startS3TestServer(),
    startRedisTestServer(),
  ]);
  workerPool = new ImagingPool({
    threads: 2,
    maxInputPixels: 50_000_000,
    memoryBudgetBytes: 1024 * 1024 * 1024,
    jobTimeoutMs: 20_000,
  });
  worker = await startImagingQueueWorker(workerPool, {
    redisUrl: redis.url,
    concurrency: 2,
    onError: (error) => console.error(error),
  });
}, 60_000);
// Closes in the reverse order of use: the worker first, then the pool it runs jobs on, then the
// servers. The optional calls let this run even if beforeAll failed halfway.
afterAll(async () => {
  await worker?.close();
  await workerPool?.close();
  await Promise.all([postgres?.stop(), s3?.stop(), redis?.stop()]);
});

/**
 * Functions rather than plain options, because describe.each reads this table while tests are
 * collected, before beforeAll has started any server.
 */
const configurations: [string, () => Promise<Partial<AppOptions>>][] = [
  ['embedded', async () => ({})],
  [
    'distributed',
    async () => ({
      databaseUrl: await postgres.createDatabase(),
      blobStore: 's3',
      s3: await s3.createBucket(),
      redisUrl: redis.url,
    }),
  ],
];

const jpegPart = async (bytes: Buffer): Promise<FilePart> => ({ bytes });

async function upload(t: ApiTestApp, bytes: Buffer) {
  const form = await multipartBody({ file: await jpegPart(bytes) });
  return t.authed({ method: 'POST', url: '/app/v2/image/user-image/upload-image-file', ...form });
}

/**
 * The uuid is new for every call, here and in editOption, so no two requests share one.
 */
const editImage = (t: ApiTestApp, payload: object) =>
  t.authed({
    method: 'POST',
    url: `/app/v2/image/user-image/edit-image?uuid=${randomUUID()}`,
    payload,
  });

async function editOption(t: ApiTestApp, parts: Record<string, string | FilePart>) {
  const form = await multipartBody(parts);
  return t.authed({
    method: 'POST',
    url: `/app/v2/ai-tool/user-image/edit-option?uuid=${randomUUID()}`,
    ...form,
  });
}

describe.each(configurations)('the service, %s', (_name, makeOptions) => {
  let t: ApiTestApp;
  beforeAll(async () => {
    t = await createApiTestApp(await makeOptions());
  }, 30_000);
  afterAll(() => t?.close());

  it('uploads, edits and serves the result', async () => {
    const uploaded = await upload(t, await portrait);
    expect(outcome(uploaded)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    // The upload's answer is spread into the edit request, which finds the photo by these fields.
    const photo = uploaded.json().data as { imageId: string; imagePath: string };
    const edited = await editImage(t, { ...photo, attributes: [aviator] });
    expect(outcome(edited)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    // The result's address is absolute, while inject opens no connection, so only the path is
    // used.
    const served = await t.app.inject({ url: new URL(edited.json().data.image_url).pathname });
    expect(served.statusCode).toBe(200);
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({ width: 512, height: 512 });
  });

  it('removes an object and enhances a photo', async () => {
    const photo = await testPhoto(64, 48).jpeg().toBuffer();
    // A black mask the size of the photo with a white 8 × 8 square in the middle: (64 - 8) / 2 =
    // 28 from the left and (48 - 8) / 2 = 20 from the top.
    const mask = await sharp({
      create: { width: 64, height: 48, channels: 3, background: 'black' },
    })
      .composite([
        {
          input: { create: { width: 8, height: 8, channels: 3, background: 'white' } },
          left: 28,
          top: 20,
        },
      ])
      .png()
      .toBuffer();
    const removed = await editOption(t, {
      feature: JSON.stringify({ feature: 'REMOVE_OBJECT' }),
      file: { bytes: photo },
      maskFile: { bytes: mask },
    });
    expect(outcome(removed)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    const enhanced = await editOption(t, {
      feature: JSON.stringify({ feature: 'IMAGE_ENHANCE' }),
      file: { bytes: photo },
      options: JSON.stringify({ scale: '2', denoise: false }),
    });
    expect(outcome(enhanced)).toEqual({ statusCode: 200, label: 'SUCCESS' });
    // This route names the field imageUrl, where edit-image answers image_url. Scale 2 turns 64 ×
    // 48 into the 128 × 96 expected below.
    const served = await t.app.inject({ url: new URL(enhanced.json().data.imageUrl).pathname });
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({ width: 128, height: 96 });
  });

  it.each([
    ['a face style on a faceless photo', 422, 'NO_FACE_DETECTED'],
    ['bytes that are no image', 400, 'INVALID_IMAGE'],
    ['a photo declaring too many pixels', 413, 'TOO_MANY_PIXELS'],
  ] as const)('refuses %s with its label', async (what, statusCode, label) => {
    if (what === 'a face style on a faceless photo') {
      // The upload itself has to succeed, as the missing face is only reported by the edit.
      const faceless = await upload(t, await testPhoto(80, 60).jpeg().toBuffer());
      const reply = await editImage(t, { ...faceless.json().data, attributes: [aviator] });
      expect(outcome(reply)).toEqual({ statusCode, label });
      return;
    }
    // The first case begins with the JPEG signature, so a look at the leading bytes alone would
    // not refuse it; latin1 keeps each \xff a single byte. The second declares 30,000 × 30,000 =
    // 900 million pixels, far over the 50 million given to the worker pool.
    const bytes =
      what === 'bytes that are no image'
        ? Buffer.from('\xff\xd8\xff not really a jpeg', 'latin1')
        : await pixelBomb('png', 30_000, 30_000);
    expect(outcome(await upload(t, bytes))).toEqual({ statusCode, label });
  });
});

describe('the queue', () => {
  it('refuses work as busy, with Retry-After, once too many jobs wait', async () => {
    // No worker takes from this queue: a job waits out its budget, the next finds it full.
    const lonely = await startRedisTestServer();
    const t = await createApiTestApp({
      redisUrl: lonely.url,
      queueMaxWaiting: 1,
      jobTimeoutSeconds: 1,
    });
    try {
      const photo = await testPhoto(32, 32).jpeg().toBuffer();
      // Not awaited: with no worker this reply only comes when the one-second budget has run out,
      // and the second upload must arrive before that.
      const waiting = upload(t, photo);
      // Waits until the first job is really in the queue; otherwise the second upload could take
      // the only place and the two answers would swap.
      await expect.poll(() => queuedJobs(lonely.url)).toBe(1);
      const refused = await upload(t, photo);
      expect(outcome(refused)).toEqual({ statusCode: 503, label: 'SERVICE_BUSY' });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // The first job did get a place, so its label differs from the refusal although both are
      // 503.
      const timedOut = await waiting;
      expect(outcome(timedOut)).toEqual({ statusCode: 503, label: 'JOB_TIMED_OUT' });
      expect(timedOut.headers['retry-after']).toBeDefined();
    } finally {
      await t.close();
      await lonely.stop();
    }
  });
});

/**
 * Looks at the queue through a connection of its own. The test polls this, so the queue is closed
 * after each count, or every poll would leave a connection open.
 */
async function queuedJobs(redisUrl: string): Promise<number> {
  const { Queue } = await import('bullmq');
  const { imagingQueueName } = await import('./imaging/imaging_queue.js');
  const queue = new Queue(imagingQueueName, { connection: { url: redisUrl } });
  try {
    return await queue.getWaitingCount();
  } finally {
    await queue.close();
  }
}
