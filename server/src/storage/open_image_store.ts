import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ServerConfig } from '../config.js';
import type { BlobStore } from './blob_store.js';
import type { ImageIndex } from './image_index.js';
import { ImageStore, type ImageStoreOptions } from './image_store.js';
import { LocalBlobStore } from './local_blob_store.js';
import { openLocalImageStore } from './open_local_image_store.js';
import { PostgresBlobStore } from './postgres_blob_store.js';
import { openPostgres } from './postgres_database.js';
import { PostgresImageIndex } from './postgres_image_index.js';
import { S3BlobStore } from './s3_blob_store.js';
import { SqliteImageIndex } from './sqlite_image_index.js';
import { StorageOpenError } from './storage_open_error.js';

export type StorageSettings = Pick<ServerConfig, 'databaseUrl' | 'blobStore' | 's3'>;

/**
 * The image store the settings ask for: with none, the embedded one in `dir`; with a
 * database, records in PostgreSQL and bytes where `blobStore` says.
 */
export async function openImageStore(
  dir: string,
  settings: StorageSettings,
  options: ImageStoreOptions,
): Promise<ImageStore> {
  if (!settings.databaseUrl && settings.blobStore === 'local') {
    return openLocalImageStore(dir, options);
  }
  let index: ImageIndex | undefined;
  try {
    let blobs: BlobStore;
    if (settings.databaseUrl) {
      const pool = await openPostgres(settings.databaseUrl);
      index = new PostgresImageIndex(pool);
      blobs =
        settings.blobStore === 'postgres'
          ? new PostgresBlobStore(pool)
          : await openBlobStore(dir, settings);
    } else {
      await mkdir(dir, { recursive: true });
      blobs = await openBlobStore(dir, settings);
      index = new SqliteImageIndex(join(dir, 'images.sqlite'));
    }
    return new ImageStore(blobs, index, options);
  } catch (error) {
    await index?.close();
    throw new StorageOpenError(
      storageName(dir, settings),
      error,
      'Check that it is running and that the settings reach it, then start again.',
    );
  }
}

async function openBlobStore(dir: string, settings: StorageSettings): Promise<BlobStore> {
  if (settings.blobStore === 's3' && settings.s3) return S3BlobStore.open(settings.s3);
  return LocalBlobStore.open(join(dir, 'blobs'));
}

/** Where the storage is, for messages: never the database URL, which may hold a password. */
function storageName(dir: string, settings: StorageSettings): string {
  if (settings.blobStore === 's3' && settings.s3) return `the bucket ${settings.s3.bucket}`;
  return settings.databaseUrl ? 'the database (DATABASE_URL)' : dir;
}
