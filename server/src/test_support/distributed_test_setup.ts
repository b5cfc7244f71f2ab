import { Redis } from 'ioredis';
import { inject } from 'vitest';
import type { AppOptions } from '../app.js';
import { ImagingPool } from '../imaging/imaging_pool.js';
import { startImagingQueueWorker } from '../imaging/imaging_queue_worker.js';
import { createTestDatabase } from './postgres_test_server.js';

/** The servers that the global setup started for a distributed run of the API tests. */
export interface DistributedTestServers {
  postgresAdminUrl: string;
  redisUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    distributedServers: DistributedTestServers | null;
  }
}

export interface DistributedTestSetup {
  options: Partial<AppOptions>;
  close(): Promise<void>;
}

/** The servers of a distributed run, or null in an embedded one. */
export function distributedTestServers(): DistributedTestServers | null {
  // Only the node project provides it; elsewhere there is nothing to inject.
  try {
    return inject('distributedServers') ?? null;
  } catch {
    return null;
  }
}

/**
 * A test app's own corner of the shared servers: a database, a Redis database (so no limit
 * or job is shared with another app) and an imaging worker taking its jobs. The bytes stay
 * on local disk, where the tests look at what is kept; the storage contract tests run the
 * PostgreSQL and S3 blob stores.
 */
export async function openDistributedTestSetup(
  servers: DistributedTestServers,
): Promise<DistributedTestSetup> {
  const admin = new Redis(servers.redisUrl);
  const index = await admin.incr('lumetta-test:next-database').finally(() => admin.disconnect());
  const redisUrl = `${servers.redisUrl}/${index}`;
  const pool = new ImagingPool({
    threads: 1,
    maxInputPixels: 50_000_000,
    memoryBudgetBytes: 1024 * 1024 * 1024,
    jobTimeoutMs: 20_000,
  });
  const worker = await startImagingQueueWorker(pool, {
    redisUrl,
    concurrency: 1,
    onError: (error) => console.error(error),
  });
  return {
    options: {
      databaseUrl: await createTestDatabase(servers.postgresAdminUrl),
      redisUrl,
    },
    async close() {
      await worker.close();
      await pool.close();
    },
  };
}
