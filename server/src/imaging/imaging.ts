import type { EnhanceOptions } from './imaging_contract.js';

/**
 * The imaging that the API's routes ask for: the in-process worker pool by default, or the
 * shared job queue that imaging workers on other machines take from.
 */
export interface Imaging {
  /** The client's photo upright as JPEG (PNG when it has transparency), metadata removed. */
  prepareUpload(photo: Uint8Array): Promise<Buffer>;
  /** Applies catalogue styles in order to a stored (upright) photo; returns a JPEG. */
  applyStyles(photo: Uint8Array, codes: string[]): Promise<Buffer>;
  removeObject(photo: Uint8Array, mask: Uint8Array): Promise<Buffer>;
  enhance(photo: Uint8Array, options: EnhanceOptions): Promise<Buffer>;
  close(): Promise<void>;
}
