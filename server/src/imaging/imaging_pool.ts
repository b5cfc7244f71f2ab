import { Piscina } from 'piscina';
import { NoFaceError, UnreadableImageError, type EnhanceOptions } from './imaging_contract.js';
import {
  ImagingBusyError,
  MaskMismatchError,
  type ImagingOutcome,
  type ImagingTask,
} from './imaging_tasks.js';

// Tests import this module from its TypeScript source; the built service from dist.
const fromSource = import.meta.url.endsWith('.ts');
const workerFile = new URL(`./imaging_worker.${fromSource ? 'ts' : 'js'}`, import.meta.url);

export interface ImagingPoolOptions {
  threads: number;
  /** Image-library threads for each image being processed. */
  vipsThreads?: number;
}

/** The CPU-heavy imaging, on worker threads so that the event loop stays free. */
export class ImagingPool {
  private readonly pool: Piscina<ImagingTask, ImagingOutcome>;

  constructor(options: ImagingPoolOptions) {
    this.pool = new Piscina({
      filename: workerFile.href,
      execArgv: fromSource ? ['--import', 'tsx'] : [],
      minThreads: Math.min(2, options.threads),
      maxThreads: options.threads,
      maxQueue: 'auto',
      idleTimeout: 60_000,
      workerData: { vipsThreads: options.vipsThreads ?? 2 },
    });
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

  /** Finishes the tasks already given, then ends the threads. */
  close(): Promise<void> {
    return this.pool.close();
  }

  private async run(task: ImagingTask): Promise<Buffer> {
    if (this.pool.queueSize >= this.pool.options.maxQueue) throw new ImagingBusyError();
    const outcome = await this.pool.run(task);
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
}
