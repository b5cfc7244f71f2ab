import Database from 'better-sqlite3';
import type { ImageIndex, ImageKind, ImageRecord } from './image_index.js';

interface Row {
  id: string;
  kind: ImageKind;
  path: string;
  mime_type: string;
  created_at: number;
  source_id: string | null;
}

const toRecord = (row: Row): ImageRecord => ({
  id: row.id,
  kind: row.kind,
  path: row.path,
  mimeType: row.mime_type,
  createdAt: row.created_at,
  ...(row.source_id ? { sourceId: row.source_id } : {}),
});

/** Image records in one SQLite file; every statement is prepared, so values never become SQL. */
export class SqliteImageIndex implements ImageIndex {
  private readonly db: Database.Database;
  private readonly statements;

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('busy_timeout = 5000');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS images (
        id TEXT PRIMARY KEY,
        kind TEXT NOT NULL,
        path TEXT NOT NULL,
        mime_type TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        source_id TEXT
      );
      CREATE INDEX IF NOT EXISTS images_by_created_at ON images (created_at);
    `);
    this.statements = {
      insert: this.db.prepare(
        `INSERT INTO images (id, kind, path, mime_type, created_at, source_id)
         VALUES (@id, @kind, @path, @mimeType, @createdAt, @sourceId)`,
      ),
      find: this.db.prepare<[string], Row>('SELECT * FROM images WHERE id = ?'),
      createdBefore: this.db.prepare<[number, number], Row>(
        'SELECT * FROM images WHERE created_at < ? ORDER BY created_at LIMIT ?',
      ),
      remove: this.db.prepare('DELETE FROM images WHERE id = ?'),
    };
  }

  async insert(record: ImageRecord): Promise<void> {
    this.statements.insert.run({ ...record, sourceId: record.sourceId ?? null });
  }

  async find(id: string): Promise<ImageRecord | undefined> {
    const row = this.statements.find.get(id);
    return row && toRecord(row);
  }

  async listCreatedBefore(time: number, limit: number): Promise<ImageRecord[]> {
    return this.statements.createdBefore.all(time, limit).map(toRecord);
  }

  async remove(id: string): Promise<void> {
    this.statements.remove.run(id);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}
