import { randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { BlobStore } from './blob_store.js';

// Keys are made by the service, never taken from a client; checked again before touching disk.
const keyPattern = /^[a-z]+\/[A-Za-z0-9_-]+\.[a-z]+$/;
const tempSuffix = '.partial';
/** A temp file this old was left by a write that died: a whole write takes seconds. */
const staleTempMs = 10 * 60 * 1000;

/** Blobs as files under one directory, each written to a temp name and renamed when whole. */
export class LocalBlobStore implements BlobStore {
  private constructor(private readonly root: string) {}

  static async open(root: string): Promise<LocalBlobStore> {
    await mkdir(root, { recursive: true });
    const store = new LocalBlobStore(root);
    await store.removeLeftovers();
    return store;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    const path = this.pathOf(key);
    await mkdir(dirname(path), { recursive: true });
    const temp = `${path}.${randomBytes(6).toString('hex')}${tempSuffix}`;
    try {
      await writeFile(temp, bytes, { flag: 'wx' });
      await rename(temp, path);
    } catch (error) {
      await rm(temp, { force: true });
      throw error;
    }
  }

  async read(key: string): Promise<Buffer | undefined> {
    try {
      return await readFile(this.pathOf(key));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await rm(this.pathOf(key), { force: true });
  }

  async removeLeftovers(): Promise<void> {
    await this.removeStaleTempFiles(Date.now() - staleTempMs);
  }

  async close(): Promise<void> {}

  private pathOf(key: string): string {
    if (!keyPattern.test(key)) throw new Error(`not a blob key: ${JSON.stringify(key)}`);
    return join(this.root, key);
  }

  private async removeStaleTempFiles(before: number): Promise<void> {
    const entries = await readdir(this.root, { recursive: true, withFileTypes: true });
    for (const entry of entries) {
      if (!entry.isFile() || !entry.name.endsWith(tempSuffix)) continue;
      const path = join(entry.parentPath, entry.name);
      if ((await stat(path)).mtimeMs < before) await rm(path, { force: true });
    }
  }
}
