import { ValueStore } from '@/shared/state/value_store';

/** The encoded bytes of the image the editor shows: the photo handed in, then removal results. */
export class ImageStore extends ValueStore<Uint8Array> {
  /** Ends the removal still running, when the screen goes or back asks for it. */
  #requests = new AbortController();
  #running = 0;

  get requests(): AbortSignal {
    return this.#requests.signal;
  }

  /** Whether a removal is waiting for the service now. */
  get isRemoving(): boolean {
    return this.#running > 0;
  }

  /** Counts `work` as a running removal until it settles. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this.#running += 1;
    try {
      return await work();
    } finally {
      this.#running -= 1;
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
