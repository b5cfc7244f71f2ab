import type pg from 'pg';
import type { ImageIndex, ImageKind, ImageRecord } from './image_index.js';

interface Row {
  id: string;
  kind: ImageKind;
  path: string;
  mime_type: string;
  // BIGINT arrives as text.
  created_at: string;
  source_id: string | null;
}

const toRecord = (row: Row): ImageRecord => ({
  id: row.id,
  kind: row.kind,
  path: row.path,
  mimeType: row.mime_type,
  createdAt: Number(row.created_at),
  ...(row.source_id ? { sourceId: row.source_id } : {}),
});

/** Image records in PostgreSQL, shared by every instance; values travel as parameters. */
export class PostgresImageIndex implements ImageIndex {
  /** Takes over the pool: closing the index ends it. */
  constructor(private readonly pool: pg.Pool) {}

  async insert(record: ImageRecord): Promise<void> {
    await this.pool.query(
      `INSERT INTO images (id, kind, path, mime_type, created_at, source_id)
       VALUES ($1, $2, $3, $4, $5, $6)`,
      [
        record.id,
        record.kind,
        record.path,
        record.mimeType,
        record.createdAt,
        record.sourceId ?? null,
      ],
    );
  }

  async find(id: string): Promise<ImageRecord | undefined> {
    const { rows } = await this.pool.query<Row>('SELECT * FROM images WHERE id = $1', [id]);
    return rows[0] && toRecord(rows[0]);
  }

  async listCreatedBefore(time: number, limit: number): Promise<ImageRecord[]> {
    const { rows } = await this.pool.query<Row>(
      'SELECT * FROM images WHERE created_at < $1 ORDER BY created_at LIMIT $2',
      [time, limit],
    );
    return rows.map(toRecord);
  }

  async remove(id: string): Promise<void> {
    await this.pool.query('DELETE FROM images WHERE id = $1', [id]);
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
