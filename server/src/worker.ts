// An imaging worker process: takes edit jobs from the shared queue (REDIS_URL) and runs them
// on its own thread pool. Start as many as the load needs, on as many machines.
import { loadServerConfig } from './config.js';
import { ImagingPool } from './imaging/imaging_pool.js';
import { startImagingQueueWorker } from './imaging/imaging_queue_worker.js';

const config = loadServerConfig();
if (!config.redisUrl) {
  console.error('The imaging worker takes its jobs from Redis: set REDIS_URL and start it again.');
  process.exit(1);
}

const pool = new ImagingPool({
  threads: config.workerThreads,
  maxInputPixels: config.maxInputMegapixels * 1_000_000,
  memoryBudgetBytes: config.imagingMemoryMb * 1024 * 1024,
  jobTimeoutMs: config.jobTimeoutSeconds * 1000,
});
let worker;
try {
  worker = await startImagingQueueWorker(pool, {
    redisUrl: config.redisUrl,
    concurrency: config.workerThreads,
    onError: (error) => console.error(`imaging worker: ${error.message}`),
  });
} catch (error) {
  console.error(`The imaging worker could not reach Redis: ${(error as Error).message}`);
  await pool.close();
  process.exit(1);
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received: finishing the jobs in hand`);
    void worker
      .close()
      .then(() => pool.close())
      .then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('The imaging worker did not stop cleanly:', error);
          process.exit(1);
        },
      );
  });
}
// The tests and scripts read this line to know the worker takes jobs.
console.log(`Lumetta imaging worker is ready (${config.workerThreads} jobs at once)`);
