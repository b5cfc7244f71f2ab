import { JobTimedOutError, JobTooHeavyError } from './imaging_refusals.js';
import { ImagingBusyError } from './imaging_tasks.js';

interface Waiter {
  bytes: number;
  admit: (release: () => void) => void;
}

/**
 * Lets jobs start only while their estimated memory, together with that of the jobs
 * running, fits the budget; the others wait in order of arrival.
 */
export class MemoryAdmission {
  private inUse = 0;
  private readonly waiting: Waiter[] = [];

  constructor(
    private readonly budgetBytes: number,
    private readonly maxWaiting: number,
  ) {}

  /** Waits for room for `bytes`; the returned function gives the room back. */
  admit(bytes: number, signal: AbortSignal): Promise<() => void> {
    if (bytes > this.budgetBytes) return Promise.reject(new JobTooHeavyError());
    if (this.waiting.length === 0 && this.inUse + bytes <= this.budgetBytes) {
      return Promise.resolve(this.take(bytes));
    }
    if (this.waiting.length >= this.maxWaiting) return Promise.reject(new ImagingBusyError());
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        this.waiting.splice(this.waiting.indexOf(waiter), 1);
        reject(new JobTimedOutError());
        this.admitWaiting();
      };
      const waiter: Waiter = {
        bytes,
        admit: (release) => {
          signal.removeEventListener('abort', onAbort);
          resolve(release);
        },
      };
      signal.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(waiter);
    });
  }

  private take(bytes: number): () => void {
    this.inUse += bytes;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inUse -= bytes;
      this.admitWaiting();
    };
  }

  private admitWaiting(): void {
    while (this.waiting.length > 0 && this.inUse + this.waiting[0]!.bytes <= this.budgetBytes) {
      const waiter = this.waiting.shift()!;
      waiter.admit(this.take(waiter.bytes));
    }
  }
}
