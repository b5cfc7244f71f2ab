import { mkdtemp, readdir, rm, utimes, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImageStore } from './image_store.js';
import { openLocalImageStore } from './open_local_image_store.js';

const hour = 3_600_000;
let dir: string;
let clock: { now: number };
let store: ImageStore;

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
});
afterEach(async () => {
  await store.close();
  await rm(dir, { recursive: true, force: true });
});

// What every storage does is in storage_contract.test.ts; this is the local disk's own.
describe('ImageStore on local disk', () => {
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
