import pg from 'pg';

// Each step runs once, in order, under a lock, so instances starting together agree.
const migrations: readonly string[] = [
  `CREATE TABLE images (
     id TEXT PRIMARY KEY,
     kind TEXT NOT NULL,
     path TEXT NOT NULL,
     mime_type TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     source_id TEXT
   );
   CREATE INDEX images_by_created_at ON images (created_at);`,
  `CREATE TABLE blobs (
     key TEXT PRIMARY KEY,
     bytes BYTEA NOT NULL
   );`,
];

/** Any number will do, as long as no other user of the database takes the same lock. */
const migrationLock = 0x4c756d65;

/** Connects to PostgreSQL and brings its schema up to date; returns the pool. */
export async function openPostgres(url: string): Promise<pg.Pool> {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // An idle connection dropped by the server must not take the process down.
  pool.on('error', () => {});
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return pool;
}

async function migrate(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
    await client.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY)',
    );
    const { rows } = await client.query<{ version: number }>(
      'SELECT COALESCE(MAX(version), 0) AS version FROM schema_migrations',
    );
    for (let version = rows[0]!.version + 1; version <= migrations.length; version++) {
      await client.query(migrations[version - 1]!);
      await client.query('INSERT INTO schema_migrations (version) VALUES ($1)', [version]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}
