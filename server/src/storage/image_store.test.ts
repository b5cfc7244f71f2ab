import { mkdtemp, readdir, rm, utimes, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPhoto } from '../test_support/image_fixtures.js';
import type { ImageStore } from './image_store.js';
import { openLocalImageStore } from './open_local_image_store.js';

const hour = 3_600_000;
let dir: string;
let clock: { now: number };
let store: ImageStore;
let jpeg: Buffer;

const open = () => openLocalImageStore(dir, { retentionMs: 24 * hour, now: () => clock.now });
const blobFiles = async () =>
  (await readdir(join(dir, 'blobs'), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'lumetta-store-'));
  clock = { now: Date.UTC(2026, 0, 1) };
  store = await open();
  jpeg = await testPhoto(16, 16).jpeg().toBuffer();
});
afterEach(async () => {
  await store.close();
  await rm(dir, { recursive: true, force: true });
});

describe('ImageStore', () => {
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

  it('types what it stores by the bytes and refuses bytes of no known image format', async () => {
    const png = await testPhoto(8, 8).png().toBuffer();
    expect((await store.save('result', png)).mimeType).toBe('image/png');
    await expect(store.save('result', Buffer.from('GIF89a...'))).rejects.toThrow();
  });

  it('sweeps away images past their retention, bytes and records, and keeps the rest', async () => {
    const old = await store.save('upload', jpeg);
    const oldResult = await store.save('result', jpeg, old.id);
    clock.now += 20 * hour;
    const recent = await store.save('upload', jpeg);
    clock.now += 5 * hour;

    expect(await store.sweep()).toBe(2);
    expect(await blobFiles()).toEqual([`${recent.id}.jpg`]);
    expect(await store.find(old.id)).toBeUndefined();
    expect(await store.find(oldResult.id)).toBeUndefined();
    expect(await store.find(recent.id)).toBeDefined();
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
    expect(await blobFiles()).toEqual([]);
  });

  it('hides an expired image before the sweep has run', async () => {
    const saved = await store.save('upload', jpeg);
    clock.now += 24 * hour + 1;
    expect(await store.find(saved.id)).toBeUndefined();
  });

  it.each(['', '../images', 'images/x.jpg', 'A'.repeat(23), 'A'.repeat(25)])(
    'finds nothing for the malformed id %j',
    async (id) => {
      expect(await store.find(id)).toBeUndefined();
    },
  );

  it('removes temp files that a crashed write left behind, and only old ones', async () => {
    await mkdir(join(dir, 'blobs', 'images'), { recursive: true });
    const stale = join(dir, 'blobs', 'images', 'x.jpg.abc.partial');
    const fresh = join(dir, 'blobs', 'images', 'y.jpg.def.partial');
    await writeFile(stale, 'half');
    await writeFile(fresh, 'half');
    // Older than any write takes, though younger than an hour.
    const twentyMinutesAgo = new Date(Date.now() - hour / 3);
    await utimes(stale, twentyMinutesAgo, twentyMinutesAgo);
    await store.close();
    store = await open();
    expect(await blobFiles()).toEqual(['y.jpg.def.partial']);
  });

  it('removes leftover temp files in the retention sweep too, without a restart', async () => {
    await mkdir(join(dir, 'blobs', 'images'), { recursive: true });
    const stale = join(dir, 'blobs', 'images', 'x.jpg.abc.partial');
    await writeFile(stale, 'half');
    const twentyMinutesAgo = new Date(Date.now() - hour / 3);
    await utimes(stale, twentyMinutesAgo, twentyMinutesAgo);
    await store.sweep();
    expect(await blobFiles()).toEqual([]);
  });
});
