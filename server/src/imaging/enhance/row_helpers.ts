import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import {
  blurAlongRows,
  blurDownColumns,
  brightnessRows,
  liftRows,
  rangeAlongRows,
  rangeDownColumns,
  splitRows,
  type LiftInputs,
} from './detail_rows.js';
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
  | { pass: 'split'; data: Uint8Array; channels: number; planes: Float32Array[]; width: number }
  | { pass: 'brightness'; planes: Float32Array[]; y: Float32Array; width: number }
  | { pass: 'rangeAlong'; data: Float32Array; width: number; low: Float32Array; high: Float32Array }
  | {
      pass: 'rangeDown';
      rowLow: Float32Array;
      rowHigh: Float32Array;
      width: number;
      height: number;
      low: Float32Array;
      high: Float32Array;
    }
  | { pass: 'blurAlong'; data: Float32Array; width: number; out: Float32Array }
  | { pass: 'blurDown'; data: Float32Array; width: number; height: number; out: Float32Array }
  | { pass: 'lift'; inputs: LiftInputs; data: Uint8Array; channels: number; width: number }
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
      // A lost helper's set is ended and replaced on the next job.
      const set = helpers;
      if (!set?.includes(helper)) return;
      helpers = undefined;
      for (const other of set) if (other !== helper) void other.worker.terminate();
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
  switch (job.pass) {
    case 'enlarge': {
      const { data, width, height, channels, out, outWidth, outHeight } = job;
      enlargeRows(data, width, height, channels, out, outWidth, outHeight, fromRow, toRow);
      return;
    }
    case 'sharpen': {
      const { data, out, width, height, channels } = job;
      sharpenRows(data, out, width, height, channels, fromRow, toRow);
      return;
    }
    case 'split':
      splitRows(job.data, job.channels, job.planes, job.width, fromRow, toRow);
      return;
    case 'brightness':
      brightnessRows(job.planes, job.y, job.width, fromRow, toRow);
      return;
    case 'rangeAlong':
      rangeAlongRows(job.data, job.width, job.low, job.high, fromRow, toRow);
      return;
    case 'rangeDown': {
      const { rowLow, rowHigh, width, height, low, high } = job;
      rangeDownColumns(rowLow, rowHigh, width, height, low, high, fromRow, toRow);
      return;
    }
    case 'blurAlong':
      blurAlongRows(job.data, job.width, job.out, fromRow, toRow);
      return;
    case 'blurDown':
      blurDownColumns(job.data, job.width, job.height, job.out, fromRow, toRow);
      return;
    case 'lift':
      liftRows(job.inputs, job.data, job.channels, job.width, fromRow, toRow);
  }
}

/** `inBands` when `banded` (all memory the jobs touch shared), otherwise on this thread. */
export async function inBandsIf(
  banded: boolean,
  rows: number,
  band: (fromRow: number, toRow: number) => BandJob,
): Promise<void> {
  if (banded) await inBands(rows, band);
  else runBand(band(0, rows));
}

/** Floats that helper threads can see when `shared`. */
export function floats(length: number, shared: boolean): Float32Array {
  return shared ? new Float32Array(new SharedArrayBuffer(length * 4)) : new Float32Array(length);
}

/** `values` in shared memory when `shared` (copied if they are not there yet). */
export function sharedIf(values: Float32Array, shared: boolean): Float32Array {
  if (!shared || values.buffer instanceof SharedArrayBuffer) return values;
  const copy = floats(values.length, true);
  copy.set(values);
  return copy;
}
