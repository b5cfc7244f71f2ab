import { readFile } from 'node:fs/promises';
import { workerData } from 'piscina';
import sharp from 'sharp';
import { enhanceImage } from './enhance.js';
import { NoFaceError, UnreadableImageError } from './imaging_contract.js';
import type { ImagingOutcome, ImagingTask } from './imaging_tasks.js';
import { MaskMismatchError } from './imaging_tasks.js';
import { removeObject } from './inpaint.js';
import { isLossyPhoto } from './read_photo.js';
import { checkMask, decodeUpright, encodeForStorage } from './input_checks.js';
import { applyStyles } from './styles/apply_styles.js';
import { renderStyleThumbnail } from './styles/style_thumbnail.js';

// The image library's thread pool is shared by the whole process: a few threads per worker
// keep one edit fast without letting several edits oversubscribe the cores.
sharp.concurrency((workerData as { vipsThreads?: number } | undefined)?.vipsThreads ?? 2);

async function run(task: ImagingTask): Promise<Buffer> {
  switch (task.op) {
    case 'prepareUpload':
      return encodeForStorage(task.photo);
    case 'applyStyles':
      // Stored uploads were made upright by prepareUpload.
      return applyStyles(Buffer.from(task.photo), task.codes);
    case 'removeObject': {
      const photo = await decodeUpright(task.photo);
      // Turning the photo upright may have made it PNG: the client's own bytes tell.
      const lossy = await isLossyPhoto(task.photo);
      return removeObject(photo.bytes, await checkMask(task.mask, photo), lossy);
    }
    case 'enhance':
      return enhanceImage((await decodeUpright(task.photo)).bytes, task.options);
    case 'thumbnail':
      return renderStyleThumbnail(await readFile(task.sourceFile), task.code, task.size);
  }
}

export default async function imagingWorker(task: ImagingTask): Promise<ImagingOutcome> {
  try {
    return { ok: true, bytes: await run(task) };
  } catch (error) {
    if (error instanceof NoFaceError) {
      return { ok: false, failure: 'NO_FACE', message: error.message };
    }
    if (error instanceof UnreadableImageError) {
      return { ok: false, failure: 'INVALID_IMAGE', message: error.message };
    }
    if (error instanceof MaskMismatchError) {
      return { ok: false, failure: 'MASK_MISMATCH', message: error.message };
    }
    throw error;
  }
}
