import { ValueStore } from '@/shared/state/value_store';

/** The encoded bytes of the image the editor shows: the photo handed in, then removal results. */
export class ImageStore extends ValueStore<Uint8Array> {
  /** Ends the removal still running, when the screen goes or back asks for it. */
  #requests = new AbortController();
  /** Removals still settling, by the signal they were started with. */
  readonly #running = new Map<AbortSignal, number>();

  get requests(): AbortSignal {
    return this.#requests.signal;
  }

  /**
   * Whether a removal is waiting for the service now. One already cancelled no longer
   * counts, though it may take a moment to settle.
   */
  get isRemoving(): boolean {
    return (this.#running.get(this.requests) ?? 0) > 0;
  }

  /** Counts `work` as a running removal until it settles. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    const signal = this.requests;
    this.#running.set(signal, (this.#running.get(signal) ?? 0) + 1);
    try {
      return await work();
    } finally {
      const left = this.#running.get(signal)! - 1;
      if (left > 0) this.#running.set(signal, left);
      else this.#running.delete(signal);
    }
  }

  /** Ends the running removal; the editor stays, with its strokes, ready for another. */
  cancelRemoval(): void {
    this.#requests.abort();
    this.#requests = new AbortController();
  }

  override close(): void {
    this.#requests.abort();
    super.close();
  }
}
