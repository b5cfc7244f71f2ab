import type { EnhanceOptions } from './imaging_contract.js';
import type { ImagingFailure, ImagingTask } from './imaging_tasks.js';

// What the API and the imaging workers say to each other through the shared queue. Photos
// travel in the job as Base64; a result's bytes go to a key of their own, never into the
// queue's event stream, which keeps a copy of every return value.

export const imagingQueueName = 'lumetta-imaging';

/** The work that goes through the queue; thumbnails stay with each API's own cache. */
export type QueuedTask = Exclude<ImagingTask, { op: 'thumbnail' }>;

export interface ImagingJobData {
  op: QueuedTask['op'];
  photo: string;
  mask?: string;
  codes?: string[];
  options?: EnhanceOptions;
  /** Milliseconds since the epoch after which nobody waits for the result. */
  deadline: number;
}

/** Refusals a worker meets that the API reports like its own. */
export type QueuedFailure = ImagingFailure | 'JOB_TOO_HEAVY' | 'JOB_TIMED_OUT' | 'BUSY';

export type ImagingJobResult =
  { ok: true } | { ok: false; failure: QueuedFailure; message: string };

/** Where a finished job's bytes wait for the API to take them. */
export const resultKey = (jobId: string) => `${imagingQueueName}:result:${jobId}`;
/** Long enough for the API to read a result, short enough not to keep photos around. */
export const resultTtlMs = 60_000;

export function encodeTask(task: QueuedTask, deadline: number): ImagingJobData {
  const photo = Buffer.from(task.photo).toString('base64');
  switch (task.op) {
    case 'prepareUpload':
      return { op: task.op, photo, deadline };
    case 'applyStyles':
      return { op: task.op, photo, codes: task.codes, deadline };
    case 'removeObject':
      return { op: task.op, photo, mask: Buffer.from(task.mask).toString('base64'), deadline };
    case 'enhance':
      return { op: task.op, photo, options: task.options, deadline };
  }
}

export function decodeTask(data: ImagingJobData): QueuedTask {
  const photo = Buffer.from(data.photo, 'base64');
  switch (data.op) {
    case 'prepareUpload':
      return { op: data.op, photo };
    case 'applyStyles':
      return { op: data.op, photo, codes: data.codes ?? [] };
    case 'removeObject':
      return { op: data.op, photo, mask: Buffer.from(data.mask ?? '', 'base64') };
    case 'enhance':
      return { op: data.op, photo, options: data.options! };
  }
}
