import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import {
  startPostgresTestServer,
  type PostgresTestServer,
} from '../test_support/postgres_test_server.js';
import { startS3TestServer, type S3TestServer } from '../test_support/s3_test_server.js';
import type { ImageStore } from './image_store.js';
import { openImageStore, type StorageSettings } from './open_image_store.js';

// The same behaviour from every storage the settings can choose, on real servers.
const hour = 3_600_000;
let postgres: PostgresTestServer;
let s3: S3TestServer;

beforeAll(async () => {
  [postgres, s3] = await Promise.all([startPostgresTestServer(), startS3TestServer()]);
}, 60_000);
afterAll(async () => {
  await Promise.all([postgres?.stop(), s3?.stop()]);
});

const configurations: [string, () => Promise<StorageSettings>][] = [
  ['embedded: local disk and SQLite', async () => ({ blobStore: 'local' })],
  [
    'PostgreSQL records and bytes',
    async () => ({ databaseUrl: await postgres.createDatabase(), blobStore: 'postgres' }),
  ],
  [
    'PostgreSQL records, S3 bytes',
    async () => ({
      databaseUrl: await postgres.createDatabase(),
      blobStore: 's3',
      s3: await s3.createBucket(),
    }),
  ],
  ['SQLite records, S3 bytes', async () => ({ blobStore: 's3', s3: await s3.createBucket() })],
  [
    'PostgreSQL records, local bytes',
    async () => ({ databaseUrl: await postgres.createDatabase(), blobStore: 'local' }),
  ],
];

describe.each(configurations)('ImageStore on %s', (_name, makeSettings) => {
  let dir: string;
  let settings: StorageSettings;
  let clock: { now: number };
  let store: ImageStore;
  let jpeg: Buffer;
  const open = () =>
    openImageStore(dir, settings, { retentionMs: 24 * hour, now: () => clock.now });

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'lumetta-store-'));
    settings = await makeSettings();
    clock = { now: Date.UTC(2026, 0, 1) };
    store = await open();
    jpeg = await testPhoto(16, 16).jpeg().toBuffer();
  });
  afterEach(async () => {
    await store.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('keeps records and bytes across a restart', async () => {
    const saved = await store.save('upload', jpeg);
    expect(saved).toMatchObject({
      kind: 'upload',
      mimeType: 'image/jpeg',
      path: `images/${saved.id}.jpg`,
    });
    await store.close();
    store = await open();
    const found = await store.find(saved.id);
    expect(found).toEqual(saved);
    expect((await store.read(found!))?.equals(jpeg)).toBe(true);
  });

  it('shows what one instance stored to another, both opened at once', async () => {
    const [other, third] = await Promise.all([open(), open()]);
    try {
      const saved = await other.save('result', jpeg, 'A'.repeat(24));
      const found = await third.find(saved.id);
      expect(found).toEqual(saved);
      expect((await third.read(found!))?.equals(jpeg)).toBe(true);
    } finally {
      await Promise.all([other.close(), third.close()]);
    }
  });

  it('types what it stores by the bytes and refuses bytes of no known image format', async () => {
    const png = await testPhoto(8, 8).png().toBuffer();
    expect((await store.save('result', png)).mimeType).toBe('image/png');
    await expect(store.save('result', Buffer.from('GIF89a...'))).rejects.toThrow();
  });

  it('keeps large bytes exact', async () => {
    // Random bytes behind a JPEG signature: nothing may be re-encoded, cut or padded.
    const big = Buffer.concat([jpeg.subarray(0, 4), randomBytes(3 * 1024 * 1024)]);
    const saved = await store.save('upload', big);
    expect((await store.read(saved))?.equals(big)).toBe(true);
  });

  it('sweeps away images past their retention, bytes and records, and keeps the rest', async () => {
    const old = await store.save('upload', jpeg);
    const oldResult = await store.save('result', jpeg, old.id);
    clock.now += 20 * hour;
    const recent = await store.save('upload', jpeg);
    clock.now += 5 * hour;

    expect(await store.sweep()).toBe(2);
    expect(await store.read(old)).toBeUndefined();
    expect(await store.read(oldResult)).toBeUndefined();
    expect(await store.find(old.id)).toBeUndefined();
    expect(await store.find(oldResult.id)).toBeUndefined();
    expect(await store.find(recent.id)).toBeDefined();
    expect((await store.read(recent))?.equals(jpeg)).toBe(true);
    expect(await store.sweep()).toBe(0);
  });

  it('keeps a report with what the user said until its retention time, then sweeps both', async () => {
    const report = await store.saveReport(jpeg, { reasons: ['harmfulContent'], note: 'no' });
    expect(report.kind).toBe('report');
    expect(await store.readReportDetails(report)).toEqual({
      reasons: ['harmfulContent'],
      note: 'no',
    });
    clock.now += 25 * hour;
    expect(await store.sweep()).toBe(1);
    expect(await store.readReportDetails(report)).toBeUndefined();
    expect(await store.read(report)).toBeUndefined();
  });

  it('hides an expired image before the sweep has run', async () => {
    const saved = await store.save('upload', jpeg);
    clock.now += 24 * hour + 1;
    expect(await store.find(saved.id)).toBeUndefined();
  });

  it.each(['', '../images', 'images/x.jpg', 'A'.repeat(23), 'A'.repeat(25), `${'A'.repeat(23)}'`])(
    'finds nothing for the malformed id %j',
    async (id) => {
      expect(await store.find(id)).toBeUndefined();
    },
  );
});

describe('openImageStore', () => {
  it('says which storage failed, without the database URL and its password', async () => {
    const unreachable = 'postgres://lumetta:hunter2@127.0.0.1:1/nothing';
    const opening = openImageStore(
      tmpdir(),
      { databaseUrl: unreachable, blobStore: 'postgres' },
      { retentionMs: hour, now: Date.now },
    );
    await expect(opening).rejects.toThrow(/database \(DATABASE_URL\).*ECONNREFUSED/);
    await expect(opening).rejects.not.toThrow(/hunter2/);
  });

  it('fails at start when the bucket does not exist', async () => {
    const settings = { ...(await s3.createBucket()), bucket: 'no-such-bucket' };
    await expect(
      openImageStore(
        tmpdir(),
        { blobStore: 's3', s3: settings },
        { retentionMs: hour, now: Date.now },
      ),
    ).rejects.toThrow(/bucket no-such-bucket/);
  });
});
