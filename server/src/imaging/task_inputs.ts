import type { ImagingTask } from './imaging_tasks.js';
import { checkPhotoHeader, type PhotoHeader } from './photo_header.js';

/** Refuses pixel bombs from their headers; the photo's size, for the cost estimate. */
export async function checkTaskInputs(
  task: ImagingTask,
  maxInputPixels: number,
): Promise<PhotoHeader | undefined> {
  if (task.op === 'thumbnail') return undefined;
  const photo = await checkPhotoHeader(task.photo, maxInputPixels);
  if (task.op === 'removeObject') await checkPhotoHeader(task.mask, maxInputPixels);
  return photo;
}
