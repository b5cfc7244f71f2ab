import { parentPort } from 'node:worker_threads';
import { runBand, type BandJob } from './row_helpers.js';

// A helper thread of the row bands: it works on pixels in shared memory and answers with
// the job's id once its band is written.
parentPort?.on('message', ({ id, job }: { id: number; job: BandJob }) => {
  runBand(job);
  parentPort?.postMessage(id);
});
