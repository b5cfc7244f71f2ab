import { setBounds } from './pixel_box.js';
import sharp from 'sharp';
import { UnreadableImageError } from '../imaging_contract.js';

/** Mask pixels at least this bright (after scaling to the photo) mark the area to remove. */
const MARK_THRESHOLD = 128;

/**
 * How far the hole grows beyond the marked area: painted marks stop short of an object's
 * soft edge, halo and compression ringing, which would otherwise be copied into the fill.
 */
export function holeGrowth(width: number, height: number): number {
  return Math.max(2, Math.round(Math.max(width, height) / 300));
}

/**
 * Reads the removal mask (white marks on black, any pixel size) as one byte per photo
 * pixel, 1 for the hole to fill, grown by `holeGrowth`.
 */
export async function readHoleMask(
  mask: Buffer,
  width: number,
  height: number,
): Promise<Uint8Array> {
  let grey: Buffer;
  try {
    grey = await sharp(mask, { failOn: 'error' })
      .autoOrient()
      .flatten({ background: '#000000' })
      .resize(width, height, { fit: 'fill', kernel: 'linear' })
      .greyscale()
      .raw()
      .toBuffer();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UnreadableImageError(`The mask could not be read: ${reason}`);
  }
  const hole = new Uint8Array(width * height);
  for (let i = 0; i < hole.length; i++) hole[i] = grey[i] >= MARK_THRESHOLD ? 1 : 0;
  return dilateDisc(hole, width, height, holeGrowth(width, height));
}

/** Grows the set pixels of `mask` by a disc of `radius`; returns a new mask. */
export function dilateDisc(
  mask: Uint8Array,
  width: number,
  height: number,
  radius: number,
): Uint8Array {
  const out = new Uint8Array(mask.length);
  const box = setBounds(mask, width, height);
  if (!box) return out;
  const x0 = Math.max(0, box.left - radius);
  const x1 = Math.min(width - 1, box.right + radius);
  const y0 = Math.max(0, box.top - radius);
  const y1 = Math.min(height - 1, box.bottom + radius);
  // Per row, prefix counts of set pixels, so any horizontal span is answered in O(1).
  const span = x1 - x0 + 2;
  const prefix = new Int32Array((y1 - y0 + 1) * span);
  for (let y = y0; y <= y1; y++) {
    const row = (y - y0) * span;
    for (let x = x0; x <= x1; x++)
      prefix[row + x - x0 + 1] = prefix[row + x - x0] + mask[y * width + x];
  }
  const halfWidths = new Int32Array(radius * 2 + 1);
  for (let dy = -radius; dy <= radius; dy++)
    halfWidths[dy + radius] = Math.floor(Math.sqrt(radius * radius - dy * dy));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      for (let dy = -radius; dy <= radius; dy++) {
        const yy = y + dy;
        if (yy < y0 || yy > y1) continue;
        const k = halfWidths[dy + radius];
        const a = Math.max(x0, x - k) - x0;
        const b = Math.min(x1, x + k) - x0 + 1;
        const row = (yy - y0) * span;
        if (prefix[row + b] > prefix[row + a]) {
          out[y * width + x] = 1;
          break;
        }
      }
    }
  }
  return out;
}
