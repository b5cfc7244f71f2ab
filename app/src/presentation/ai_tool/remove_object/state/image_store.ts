import { ValueStore } from '@/shared/state/value_store';

/** The encoded bytes of the image the editor shows: the photo handed in, then removal results. */
export class ImageStore extends ValueStore<Uint8Array> {
  /** Ends the removal still running once the screen has gone. */
  readonly #requests = new AbortController();

  get requests(): AbortSignal {
    return this.#requests.signal;
  }

  override close(): void {
    this.#requests.abort();
    super.close();
  }
}
