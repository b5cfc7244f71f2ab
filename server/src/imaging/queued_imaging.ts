import { Queue, QueueEvents } from 'bullmq';
import { Redis } from 'ioredis';
import type { Imaging } from './imaging.js';
import type { EnhanceOptions } from './imaging_contract.js';
import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import {
  encodeTask,
  imagingQueueName,
  resultKey,
  type ImagingJobResult,
  type QueuedTask,
} from './imaging_queue.js';
import { ImagingBusyError, outcomeBytes } from './imaging_tasks.js';
import { checkTaskInputs } from './task_inputs.js';

export interface QueuedImagingOptions {
  redisUrl: string;
  /** Photos and masks whose header declares more pixels are refused before queueing. */
  maxInputPixels: number;
  /** Jobs waiting for a worker above which new ones are refused as busy. */
  maxWaiting: number;
  /** How long a request waits for its job, queueing included. */
  jobTimeoutMs: number;
  /** Told of trouble with the queue's connections (the requests meet it as failures). */
  onError: (error: Error) => void;
}

/** The job was lost twice with the worker running it (it crashed or was stopped). */
export class JobInterruptedError extends Error {
  override readonly name = 'JobInterruptedError';
  constructor() {
    super('This edit was interrupted on our side. Please try again.');
  }
}

/**
 * Imaging through the shared queue: any worker process takes the job, and the request waits
 * for its result within its time budget, since the app expects the result in the reply.
 */
export class QueuedImaging implements Imaging {
  private constructor(
    private readonly queue: Queue,
    private readonly events: QueueEvents,
    private readonly redis: Redis,
    private readonly options: QueuedImagingOptions,
  ) {}

  static async open(options: QueuedImagingOptions): Promise<QueuedImaging> {
    const connection = { url: options.redisUrl };
    const queue = new Queue(imagingQueueName, {
      connection,
      // Events carry no bytes; a short stream is enough for the waiting requests.
      streams: { events: { maxLen: 1000 } },
    });
    // Every waiting request listens for the queue's closing; the waiting limit bounds them.
    queue.setMaxListeners(0);
    const events = new QueueEvents(imagingQueueName, { connection });
    events.setMaxListeners(0);
    const redis = new Redis(options.redisUrl, { lazyConnect: true });
    queue.on('error', options.onError);
    events.on('error', options.onError);
    redis.on('error', options.onError);
    try {
      await Promise.all([queue.waitUntilReady(), events.waitUntilReady(), redis.connect()]);
    } catch (error) {
      await Promise.allSettled([queue.close(), events.close()]);
      redis.disconnect();
      throw error;
    }
    return new QueuedImaging(queue, events, redis, options);
  }

  prepareUpload(photo: Uint8Array): Promise<Buffer> {
    return this.run({ op: 'prepareUpload', photo });
  }

  applyStyles(photo: Uint8Array, codes: string[]): Promise<Buffer> {
    return this.run({ op: 'applyStyles', photo, codes });
  }

  removeObject(photo: Uint8Array, mask: Uint8Array): Promise<Buffer> {
    return this.run({ op: 'removeObject', photo, mask });
  }

  enhance(photo: Uint8Array, options: EnhanceOptions): Promise<Buffer> {
    return this.run({ op: 'enhance', photo, options });
  }

  async close(): Promise<void> {
    await Promise.allSettled([this.events.close(), this.queue.close()]);
    await this.redis.quit().catch(() => {});
  }

  private async run(task: QueuedTask): Promise<Buffer> {
    await checkTaskInputs(task, this.options.maxInputPixels);
    const deadline = Date.now() + this.options.jobTimeoutMs;
    if ((await this.queue.getWaitingCount()) >= this.options.maxWaiting) {
      throw new ImagingBusyError();
    }
    const job = await this.queue.add(task.op, encodeTask(task, deadline), {
      // A job lost with its worker is retried once by another (BullMQ's stalled check).
      attempts: 1,
      removeOnComplete: true,
      removeOnFail: { age: 3600 },
    });
    let result: ImagingJobResult;
    try {
      result = (await job.waitUntilFinished(
        this.events,
        Math.max(1, deadline - Date.now()),
      )) as ImagingJobResult;
    } catch (error) {
      if (Date.now() >= deadline) {
        // Nobody waits any more: a job not yet taken is dropped; a running one is left to end.
        await job.remove().catch(() => {});
        throw new JobTimedOutError();
      }
      if (error instanceof Error && /stalled/.test(error.message)) throw new JobInterruptedError();
      throw error;
    }
    if (!result.ok) {
      switch (result.failure) {
        case 'JOB_TOO_HEAVY':
          throw new JobTooHeavyError();
        case 'JOB_TIMED_OUT':
          throw new JobTimedOutError();
        case 'BUSY':
          throw new ImagingBusyError();
        default:
          return outcomeBytes({ ok: false, failure: result.failure, message: result.message });
      }
    }
    const key = resultKey(job.id!);
    const bytes = await this.redis.getBuffer(key);
    void this.redis.del(key).catch(() => {});
    if (!bytes) throw new Error(`imaging job ${job.id} finished without its result`);
    return bytes;
  }
}
