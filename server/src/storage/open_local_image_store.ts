import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { ImageStore, type ImageStoreOptions } from './image_store.js';
import { LocalBlobStore } from './local_blob_store.js';
import { SqliteImageIndex } from './sqlite_image_index.js';
import { StorageOpenError } from './storage_open_error.js';

/** The embedded store of one machine: image files and a SQLite index in one directory. */
export async function openLocalImageStore(
  dir: string,
  options: ImageStoreOptions,
): Promise<ImageStore> {
  try {
    await mkdir(dir, { recursive: true });
    const blobs = await LocalBlobStore.open(join(dir, 'blobs'));
    return new ImageStore(blobs, new SqliteImageIndex(join(dir, 'images.sqlite')), options);
  } catch (error) {
    throw new StorageOpenError(dir, error);
  }
}
