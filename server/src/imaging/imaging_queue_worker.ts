import { Worker, type Job } from 'bullmq';
import { Redis } from 'ioredis';
import type { ImagingPool } from './imaging_pool.js';
import {
  decodeTask,
  imagingQueueName,
  resultKey,
  resultTtlMs,
  type ImagingJobData,
  type ImagingJobResult,
} from './imaging_queue.js';
import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import { ImagingBusyError } from './imaging_tasks.js';

export interface ImagingQueueWorkerOptions {
  redisUrl: string;
  /** Jobs this process runs at once: its pool's threads. */
  concurrency: number;
  /**
   * A worker that stops renewing its lock for this long is taken for dead, and its job goes
   * to another worker. Short, so that the retry fits in the request's time budget.
   */
  lockMs?: number;
  /** Told of lost connections and of jobs that failed with an unexpected error. */
  onError: (error: Error) => void;
}

export interface ImagingQueueWorker {
  /** Finishes the jobs it has taken, then stops taking new ones. */
  close(): Promise<void>;
}

/** Takes imaging jobs from the shared queue and runs them on this process's pool. */
export async function startImagingQueueWorker(
  pool: ImagingPool,
  options: ImagingQueueWorkerOptions,
): Promise<ImagingQueueWorker> {
  const redis = new Redis(options.redisUrl, { lazyConnect: true });
  redis.on('error', options.onError);
  await redis.connect();
  const lockMs = options.lockMs ?? 5000;
  const worker = new Worker<ImagingJobData, ImagingJobResult>(
    imagingQueueName,
    (job) => runJob(pool, redis, job),
    {
      connection: { url: options.redisUrl, maxRetriesPerRequest: null },
      concurrency: options.concurrency,
      lockDuration: lockMs,
      stalledInterval: lockMs,
      maxStalledCount: 1,
    },
  );
  worker.on('error', options.onError);
  worker.on('failed', (job, error) => {
    // Refusals come back as results; a failure here is a fault worth a look.
    options.onError(new Error(`imaging job ${job?.id ?? '?'} failed: ${error.message}`));
  });
  try {
    await worker.waitUntilReady();
  } catch (error) {
    await worker.close();
    redis.disconnect();
    throw error;
  }
  return {
    async close() {
      await worker.close();
      await redis.quit().catch(() => {});
    },
  };
}

async function runJob(pool: ImagingPool, redis: Redis, job: Job<ImagingJobData>) {
  // A job whose request has given up is not worth a worker's time.
  if (Date.now() >= job.data.deadline) return refused('JOB_TIMED_OUT', new JobTimedOutError());
  let outcome;
  try {
    outcome = await pool.runForOutcome(decodeTask(job.data));
  } catch (error) {
    if (error instanceof JobTooHeavyError) return refused('JOB_TOO_HEAVY', error);
    if (error instanceof JobTimedOutError) return refused('JOB_TIMED_OUT', error);
    if (error instanceof ImagingBusyError) return refused('BUSY', error);
    throw error;
  }
  if (!outcome.ok) return outcome;
  await redis.set(resultKey(job.id!), Buffer.from(outcome.bytes), 'PX', resultTtlMs);
  return { ok: true } as const;
}

const refused = (failure: 'JOB_TOO_HEAVY' | 'JOB_TIMED_OUT' | 'BUSY', error: Error) =>
  ({ ok: false, failure, message: error.message }) as const;
