import type { ImagingTask } from './imaging_tasks.js';
import type { MarkedShare } from './inpaint/hole_mask.js';
import type { PhotoHeader } from './photo_header.js';

// Peak memory of a job per pixel, measured on photo-like images (raw buffers, the float planes
// of the styles, the inpainting's fields; uploads in the service process, where the library's
// thread buffers add to the decoded image). Styles run one after another, so a job's peak is
// that of its heaviest style, not their sum.
const bytesPerPixel = {
  prepareUpload: 13,
  applyStyles: 100,
  // A removal holds the whole photo, and works on a crop around the marks.
  removeObjectPhoto: 20,
  removeObjectCrop: 28,
  mask: 4,
  enhanceInput: 8,
  enhanceOutput: 20,
  // The detail work's planes, and the helper threads that share its rows.
  enhanceDetail: 34,
} as const;

/** Thumbnails are rendered from the catalogue's own small sample photos. */
const thumbnailBytes = 64 * 1024 * 1024;

/**
 * The fill's crop reaches past the marks by the band it draws from (one and a half times the
 * hole's depth) on each side: about two and a half times the marks' box each way.
 */
const cropPerMarkedSide = 2.5;

/** The share of the photo that a removal's crop covers; all of it when the marks are unknown. */
function cropShare(marks: MarkedShare | undefined): number {
  if (!marks) return 1;
  const side = (share: number) => Math.min(1, share * cropPerMarkedSide);
  return side(marks.width) * side(marks.height);
}

/**
 * The memory a task is expected to take at its peak, from the sizes of its inputs (and, for a
 * removal, where its mask is marked).
 */
export function estimatedJobBytes(
  task: ImagingTask,
  photo?: PhotoHeader,
  marks?: MarkedShare,
): number {
  const pixels = photo ? photo.width * photo.height : 0;
  switch (task.op) {
    case 'prepareUpload':
      return pixels * bytesPerPixel.prepareUpload;
    case 'applyStyles':
      return pixels * bytesPerPixel.applyStyles;
    case 'removeObject':
      // The mask is scaled to the photo's size before use.
      return (
        pixels *
        (bytesPerPixel.removeObjectPhoto +
          bytesPerPixel.mask +
          bytesPerPixel.removeObjectCrop * cropShare(marks))
      );
    case 'enhance': {
      // Never smaller than the photo: the limit caps the enlargement only.
      const enlargedPixels = Math.min(pixels * task.options.scale ** 2, task.options.maxPixels);
      const outputPixels = Math.max(pixels, enlargedPixels);
      // A source over the limit skips the detail work.
      const detail = pixels <= task.options.maxPixels ? bytesPerPixel.enhanceDetail : 0;
      return (
        pixels * (bytesPerPixel.enhanceInput + detail) + outputPixels * bytesPerPixel.enhanceOutput
      );
    }
    case 'thumbnail':
      return thumbnailBytes;
  }
}
