import { NoFaceError, UnreadableImageError, type EnhanceOptions } from './imaging_contract.js';

// What the API thread asks of the imaging workers, and what comes back. Errors do not keep
// their class across threads, so expected failures travel as data.

export type ImagingTask =
  | { op: 'prepareUpload'; photo: Uint8Array }
  | { op: 'applyStyles'; photo: Uint8Array; codes: string[] }
  | { op: 'removeObject'; photo: Uint8Array; mask: Uint8Array }
  | { op: 'enhance'; photo: Uint8Array; options: EnhanceOptions }
  | { op: 'thumbnail'; sourceFile: string; code: string; size: number };

export type ImagingFailure = 'NO_FACE' | 'INVALID_IMAGE' | 'MASK_MISMATCH';

export type ImagingOutcome =
  { ok: true; bytes: Uint8Array } | { ok: false; failure: ImagingFailure; message: string };

/** The mask's shape is too far from the photo's to say which pixels it marks. */
export class MaskMismatchError extends Error {
  override readonly name = 'MaskMismatchError';
}

/** Every imaging worker is busy and the queue in front of them is full. */
export class ImagingBusyError extends Error {
  override readonly name = 'ImagingBusyError';
  constructor() {
    super('The service is busy. Please try again in a moment.');
  }
}

/** The outcome's bytes; its failure as the error that the routes turn into a reply. */
export function outcomeBytes(outcome: ImagingOutcome): Buffer {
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
