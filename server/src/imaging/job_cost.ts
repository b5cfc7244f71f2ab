import type { ImagingTask } from './imaging_tasks.js';
import type { PhotoHeader } from './photo_header.js';

// Peak memory of a job per pixel, measured on photo-like images (raw buffers, the float planes
// of the styles, the inpainting's fields; uploads in the service process, where the library's
// thread buffers add to the decoded image). Styles run one after another, so a job's peak is
// that of its heaviest style, not their sum.
const bytesPerPixel = {
  prepareUpload: 13,
  applyStyles: 100,
  removeObject: 48,
  mask: 4,
  enhanceInput: 8,
  enhanceOutput: 20,
} as const;

/** Thumbnails are rendered from the catalogue's own small sample photos. */
const thumbnailBytes = 64 * 1024 * 1024;

/** The memory a task is expected to take at its peak, from the sizes of its inputs. */
export function estimatedJobBytes(task: ImagingTask, photo?: PhotoHeader): number {
  const pixels = photo ? photo.width * photo.height : 0;
  switch (task.op) {
    case 'prepareUpload':
      return pixels * bytesPerPixel.prepareUpload;
    case 'applyStyles':
      return pixels * bytesPerPixel.applyStyles;
    case 'removeObject':
      // The mask is scaled to the photo's size before use.
      return pixels * (bytesPerPixel.removeObject + bytesPerPixel.mask);
    case 'enhance': {
      // Never smaller than the photo: the limit caps the enlargement only.
      const enlargedPixels = Math.min(pixels * task.options.scale ** 2, task.options.maxPixels);
      const outputPixels = Math.max(pixels, enlargedPixels);
      return pixels * bytesPerPixel.enhanceInput + outputPixels * bytesPerPixel.enhanceOutput;
    }
    case 'thumbnail':
      return thumbnailBytes;
  }
}
