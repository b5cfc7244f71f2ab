import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { enlargeRows } from './lanczos_resize.js';
import { sharpenRows } from './sharpen_edges.js';

/** A pass over rows `fromRow` up to `toRow` of pixels held in shared memory. */
export type BandJob = { fromRow: number; toRow: number } & (
  | {
      pass: 'enlarge';
      data: Uint8Array;
      width: number;
      height: number;
      channels: number;
      out: Uint8Array;
      outWidth: number;
      outHeight: number;
    }
  | {
      pass: 'sharpen';
      data: Uint8Array;
      out: Uint8Array;
      width: number;
      height: number;
      channels: number;
    }
);

// Tests import this module from its TypeScript source; the built service from dist.
const fromSource = import.meta.url.endsWith('.ts');
const helperFile = new URL(`./row_helper_worker.${fromSource ? 'ts' : 'js'}`, import.meta.url);

/**
 * From source, the helper first registers the TypeScript loader (a worker's own --import
 * flag does not reach the module it is started with).
 */
function helperStart(): string {
  const start = `import(${JSON.stringify(helperFile.href)})`;
  if (!fromSource) return start;
  // The loader's module API as an ES module (its CommonJS build does not register here).
  const tsx = dirname(createRequire(import.meta.url).resolve('tsx/package.json'));
  const loader = JSON.stringify(pathToFileURL(join(tsx, 'dist/esm/api/index.mjs')).href);
  return `import(${loader}).then(({ register }) => { register(); return ${start}; })`;
}

/**
 * Helper threads per imaging thread, shared by its jobs in turn: a few, so that a pool
 * running several jobs at once does not oversubscribe the cores many times over.
 */
const HELPERS = Math.max(0, Math.min(3, availableParallelism() - 1));

interface Helper {
  worker: Worker;
  pending: Map<number, { resolve: () => void; reject: (error: Error) => void }>;
}

let helpers: Helper[] | undefined;
let nextId = 0;

function startHelpers(): Helper[] {
  const start = helperStart();
  return Array.from({ length: HELPERS }, () => {
    const worker = new Worker(start, { eval: true });
    const helper: Helper = { worker, pending: new Map() };
    worker.on('message', (id: number) => {
      helper.pending.get(id)?.resolve();
      helper.pending.delete(id);
      if (helper.pending.size === 0) worker.unref();
    });
    const fail = (error: Error) => {
      for (const { reject } of helper.pending.values()) reject(error);
      helper.pending.clear();
      // A lost helper is replaced on the next job.
      helpers = undefined;
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`row helper stopped (${code})`)));
    worker.unref();
    return helper;
  });
}

function runOn(helper: Helper, job: BandJob): Promise<void> {
  const id = nextId++;
  return new Promise((resolve, reject) => {
    helper.pending.set(id, { resolve, reject });
    // Held while it works for a job; idle, it must not keep the process alive.
    helper.worker.ref();
    helper.worker.postMessage({ id, job });
  });
}

/** Memory that helper threads see as it is written. */
export function sharedBytes(length: number): Uint8Array {
  return new Uint8Array(new SharedArrayBuffer(length));
}

/**
 * Runs `band` over the rows up to `rows` in bands, one on this thread and one on each
 * helper; `band` must make the job for the rows given and read and write only shared memory.
 */
export async function inBands(
  rows: number,
  band: (fromRow: number, toRow: number) => BandJob,
): Promise<void> {
  helpers ??= startHelpers();
  const current = helpers;
  const count = current.length + 1;
  const edges = Array.from({ length: count + 1 }, (_, i) => Math.round((i * rows) / count));
  const running = current
    .map((helper, i) => ({ helper, fromRow: edges[i + 1], toRow: edges[i + 2] }))
    .filter(({ fromRow, toRow }) => fromRow < toRow)
    .map(({ helper, fromRow, toRow }) => runOn(helper, band(fromRow, toRow)));
  if (edges[1] > 0) runBand(band(0, edges[1]));
  await Promise.all(running);
}

export function runBand(job: BandJob): void {
  const { fromRow, toRow } = job;
  if (job.pass === 'enlarge') {
    const { data, width, height, channels, out, outWidth, outHeight } = job;
    enlargeRows(data, width, height, channels, out, outWidth, outHeight, fromRow, toRow);
  } else {
    const { data, out, width, height, channels } = job;
    sharpenRows(data, out, width, height, channels, fromRow, toRow);
  }
}
