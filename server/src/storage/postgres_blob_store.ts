import type pg from 'pg';
import type { BlobStore } from './blob_store.js';

/**
 * Blobs in a PostgreSQL table: enough for a day's retention at moderate scale, with nothing
 * more to run. Each write is one statement, so readers see all of it or nothing.
 */
export class PostgresBlobStore implements BlobStore {
  /** Shares the image index's pool, which the index closes. */
  constructor(private readonly pool: pg.Pool) {}

  async write(key: string, bytes: Uint8Array): Promise<void> {
    await this.pool.query(
      `INSERT INTO blobs (key, bytes) VALUES ($1, $2)
       ON CONFLICT (key) DO UPDATE SET bytes = EXCLUDED.bytes`,
      [key, Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength)],
    );
  }

  async read(key: string): Promise<Buffer | undefined> {
    const { rows } = await this.pool.query<{ bytes: Buffer }>(
      'SELECT bytes FROM blobs WHERE key = $1',
      [key],
    );
    return rows[0]?.bytes;
  }

  async remove(key: string): Promise<void> {
    await this.pool.query('DELETE FROM blobs WHERE key = $1', [key]);
  }

  /** A write cut short rolls back: nothing is left behind. */
  async removeLeftovers(): Promise<void> {}

  async close(): Promise<void> {}
}
