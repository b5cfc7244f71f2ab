import { randomBytes } from 'node:crypto';
import type { BlobStore } from './blob_store.js';
import type { ImageIndex, ImageKind, ImageRecord } from './image_index.js';
import { sniffImageFormat } from './image_format.js';

/** 144 random bits in base64url: ids that cannot be guessed or enumerated. */
const idPattern = /^[A-Za-z0-9_-]{24}$/;
const sweepBatch = 500;

/** Where a report keeps what the user said, beside its image. */
const reportDetailsKey = (record: ImageRecord) => `reports/${record.id}.json`;

export interface ImageStoreOptions {
  retentionMs: number;
  now: () => number;
}

/** Uploads and edit results: their bytes in a blob store, their records in an index. */
export class ImageStore {
  constructor(
    private readonly blobs: BlobStore,
    private readonly index: ImageIndex,
    private readonly options: ImageStoreOptions,
  ) {}

  /** Stores encoded image bytes under a new id. */
  async save(kind: ImageKind, bytes: Uint8Array, sourceId?: string): Promise<ImageRecord> {
    const format = sniffImageFormat(bytes);
    if (!format) throw new Error('refusing to store bytes that are not a known image format');
    const id = randomBytes(18).toString('base64url');
    const record: ImageRecord = {
      id,
      kind,
      path: `images/${id}.${format.extension}`,
      mimeType: format.mimeType,
      createdAt: this.options.now(),
      ...(sourceId ? { sourceId } : {}),
    };
    // Bytes first: a record is never visible before its bytes are complete.
    await this.blobs.write(record.path, bytes);
    try {
      await this.index.insert(record);
    } catch (error) {
      await this.blobs.remove(record.path);
      throw error;
    }
    return record;
  }

  /** The record of a live image; undefined for unknown, malformed or expired ids. */
  async find(id: string): Promise<ImageRecord | undefined> {
    if (!idPattern.test(id)) return undefined;
    const record = await this.index.find(id);
    return record && !this.isExpired(record) ? record : undefined;
  }

  read(record: ImageRecord): Promise<Buffer | undefined> {
    return this.blobs.read(record.path);
  }

  /** Stores a reported image with what the user said about it; both go at the retention time. */
  async saveReport(bytes: Uint8Array, details: object): Promise<ImageRecord> {
    const record = await this.save('report', bytes);
    await this.blobs.write(reportDetailsKey(record), Buffer.from(JSON.stringify(details)));
    return record;
  }

  async readReportDetails(record: ImageRecord): Promise<unknown> {
    const bytes = await this.blobs.read(reportDetailsKey(record));
    return bytes && JSON.parse(bytes.toString('utf8'));
  }

  /**
   * Deletes every image older than the retention time, and what crashed writes left;
   * returns how many images went.
   */
  async sweep(): Promise<number> {
    await this.blobs.removeLeftovers();
    const cutoff = this.options.now() - this.options.retentionMs;
    let removed = 0;
    for (;;) {
      const batch = await this.index.listCreatedBefore(cutoff, sweepBatch);
      for (const record of batch) {
        await this.blobs.remove(record.path);
        if (record.kind === 'report') await this.blobs.remove(reportDetailsKey(record));
        await this.index.remove(record.id);
      }
      removed += batch.length;
      if (batch.length < sweepBatch) return removed;
    }
  }

  async close(): Promise<void> {
    await Promise.all([this.blobs.close(), this.index.close()]);
  }

  private isExpired(record: ImageRecord): boolean {
    return record.createdAt < this.options.now() - this.options.retentionMs;
  }
}
