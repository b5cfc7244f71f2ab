import { Piscina } from 'piscina';
import { NoFaceError, UnreadableImageError, type EnhanceOptions } from './imaging_contract.js';
import {
  ImagingBusyError,
  MaskMismatchError,
  type ImagingOutcome,
  type ImagingTask,
} from './imaging_tasks.js';
import { JobTimedOutError } from './imaging_refusals.js';
import { estimatedJobBytes } from './job_cost.js';
import { MemoryAdmission } from './memory_admission.js';
import { checkPhotoHeader, type PhotoHeader } from './photo_header.js';

// Tests import this module from its TypeScript source; the built service from dist.
const fromSource = import.meta.url.endsWith('.ts');
const workerFile = new URL(`./imaging_worker.${fromSource ? 'ts' : 'js'}`, import.meta.url);

export interface ImagingPoolOptions {
  threads: number;
  /** Image-library threads for each image being processed. */
  vipsThreads?: number;
  /** Photos and masks whose header declares more pixels are refused before decoding. */
  maxInputPixels: number;
  /** The estimated peak memory of all running jobs together stays within this. */
  memoryBudgetBytes: number;
  /** A job, waiting included, is stopped after this long and its worker replaced. */
  jobTimeoutMs: number;
}

/** The CPU-heavy imaging, on worker threads so that the event loop stays free. */
export class ImagingPool {
  private readonly pool: Piscina<ImagingTask, ImagingOutcome>;
  private readonly admission: MemoryAdmission;

  constructor(private readonly options: ImagingPoolOptions) {
    this.pool = new Piscina({
      filename: workerFile.href,
      execArgv: fromSource ? ['--import', 'tsx'] : [],
      minThreads: Math.min(2, options.threads),
      maxThreads: options.threads,
      maxQueue: 'auto',
      idleTimeout: 60_000,
      workerData: { vipsThreads: options.vipsThreads ?? 2 },
    });
    this.admission = new MemoryAdmission(options.memoryBudgetBytes, this.pool.options.maxQueue);
  }

  /** The client's photo upright as JPEG (PNG when it has transparency), metadata removed. */
  prepareUpload(photo: Uint8Array): Promise<Buffer> {
    return this.run({ op: 'prepareUpload', photo });
  }

  /** Applies catalogue styles in order to a stored (upright) photo; returns a JPEG. */
  applyStyles(photo: Uint8Array, codes: string[]): Promise<Buffer> {
    return this.run({ op: 'applyStyles', photo, codes });
  }

  removeObject(photo: Uint8Array, mask: Uint8Array): Promise<Buffer> {
    return this.run({ op: 'removeObject', photo, mask });
  }

  enhance(photo: Uint8Array, options: EnhanceOptions): Promise<Buffer> {
    return this.run({ op: 'enhance', photo, options });
  }

  /** A square JPEG of the style applied to the image file. */
  thumbnail(sourceFile: string, code: string, size: number): Promise<Buffer> {
    return this.run({ op: 'thumbnail', sourceFile, code, size });
  }

  /**
   * Ends the threads at once. The HTTP server closes before the services, so every request
   * has had its answer by then: what still runs is background work, such as a thumbnail
   * render, that nobody waits for and that would otherwise hold the exit.
   */
  close(): Promise<void> {
    return this.pool.destroy();
  }

  private async run(task: ImagingTask): Promise<Buffer> {
    const photo = await this.checkInputs(task);
    const signal = AbortSignal.timeout(this.options.jobTimeoutMs);
    const release = await this.admission.admit(estimatedJobBytes(task, photo), signal);
    let outcome: ImagingOutcome;
    try {
      if (this.pool.queueSize >= this.pool.options.maxQueue) throw new ImagingBusyError();
      // Aborting a running task ends its worker; the pool starts a fresh one.
      outcome = await this.pool.run(task, { signal });
    } catch (error) {
      if (signal.aborted) throw new JobTimedOutError();
      throw error;
    } finally {
      release();
    }
    if (outcome.ok) {
      return Buffer.from(outcome.bytes.buffer, outcome.bytes.byteOffset, outcome.bytes.byteLength);
    }
    switch (outcome.failure) {
      case 'NO_FACE':
        throw new NoFaceError();
      case 'INVALID_IMAGE':
        throw new UnreadableImageError(outcome.message);
      case 'MASK_MISMATCH':
        throw new MaskMismatchError(outcome.message);
    }
  }

  /** Refuses pixel bombs from their headers; the photo's size, for the cost estimate. */
  private async checkInputs(task: ImagingTask): Promise<PhotoHeader | undefined> {
    if (task.op === 'thumbnail') return undefined;
    const { maxInputPixels } = this.options;
    const photo = await checkPhotoHeader(task.photo, maxInputPixels);
    if (task.op === 'removeObject') await checkPhotoHeader(task.mask, maxInputPixels);
    return photo;
  }
}
