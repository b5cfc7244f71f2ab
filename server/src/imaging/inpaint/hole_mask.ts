import { setBounds, type PixelBox } from './pixel_box.js';
import sharp, { type OutputInfo } from 'sharp';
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
  let grey: { data: Buffer; info: OutputInfo };
  try {
    grey = await sharp(mask, { failOn: 'error' })
      .autoOrient()
      .flatten({ background: '#000000' })
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new UnreadableImageError(`The mask could not be read: ${reason}`);
  }
  const hole = new Uint8Array(width * height);
  const marks = markedBox(grey.data, grey.info.width, grey.info.height, grey.info.channels);
  if (!marks) return hole;
  // Only the part of the photo around the marks is scaled up: on a large photo the rest
  // would cost most of the time and memory, and holds nothing.
  const sx = width / grey.info.width;
  const sy = height / grey.info.height;
  const left = Math.max(0, Math.floor((marks.left - 2) * sx));
  const top = Math.max(0, Math.floor((marks.top - 2) * sy));
  const right = Math.min(width - 1, Math.ceil((marks.right + 3) * sx));
  const bottom = Math.min(height - 1, Math.ceil((marks.bottom + 3) * sy));
  const region = await sharp(grey.data, {
    raw: { width: grey.info.width, height: grey.info.height, channels: grey.info.channels },
  })
    .resize(width, height, { fit: 'fill', kernel: 'linear' })
    .extract({ left, top, width: right - left + 1, height: bottom - top + 1 })
    .extractChannel(0)
    .raw()
    .toBuffer();
  const regionWidth = right - left + 1;
  for (let y = top; y <= bottom; y++) {
    const from = (y - top) * regionWidth;
    for (let x = left; x <= right; x++)
      hole[y * width + x] = region[from + x - left] >= MARK_THRESHOLD ? 1 : 0;
  }
  return dilateDisc(hole, width, height, holeGrowth(width, height));
}

/** The marks' box as shares of the mask's width and height; none when nothing is marked. */
export interface MarkedShare {
  width: number;
  height: number;
}

/**
 * Where the mask is marked, from a copy of at most 256 px a side, to estimate a removal's
 * cost before it runs: the fill works on a crop around the marks, not on the whole photo.
 */
export async function measureMarks(mask: Uint8Array): Promise<MarkedShare> {
  const { data, info } = await sharp(mask, { failOn: 'error' })
    .autoOrient()
    .flatten({ background: '#000000' })
    .greyscale()
    .resize(256, 256, { fit: 'inside', withoutEnlargement: true })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const box = markedBox(data, info.width, info.height, info.channels);
  if (!box) return { width: 0, height: 0 };
  return {
    width: (box.right - box.left + 1) / info.width,
    height: (box.bottom - box.top + 1) / info.height,
  };
}

/** The box of the mask's pixels that are not black, or null when all are. */
function markedBox(grey: Buffer, width: number, height: number, channels: number): PixelBox | null {
  const marked = new Uint8Array(width * height);
  for (let p = 0; p < marked.length; p++) marked[p] = grey[p * channels] > 0 ? 1 : 0;
  return setBounds(marked, width, height);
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
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  // Exact squared distances to the nearest set pixel (separable: columns, then rows), so
  // the time grows with the box's area and not with the radius.
  const far = (w + h) ** 2;
  const column = new Float64Array(w * h);
  for (let x = 0; x < w; x++) {
    let last = -Infinity;
    for (let y = 0; y < h; y++) {
      if (mask[(y + y0) * width + x + x0]) last = y;
      column[y * w + x] = y - last;
    }
    last = Infinity;
    for (let y = h - 1; y >= 0; y--) {
      if (mask[(y + y0) * width + x + x0]) last = y;
      const d = Math.min(column[y * w + x], last - y);
      column[y * w + x] = d === Infinity ? far : d * d;
    }
  }
  const limit = radius * radius;
  const vertices = new Int32Array(w);
  const bounds = new Float64Array(w + 1);
  for (let y = 0; y < h; y++) {
    const row = y * w;
    // lower envelope of the parabolas (x - q)² + column(q)
    let k = 0;
    vertices[0] = 0;
    bounds[0] = -Infinity;
    bounds[1] = Infinity;
    for (let q = 1; q < w; q++) {
      const fq = column[row + q] + q * q;
      let s = meet(column, row, q, fq, vertices[k]);
      while (s <= bounds[k]) s = meet(column, row, q, fq, vertices[--k]);
      k++;
      vertices[k] = q;
      bounds[k] = s;
      bounds[k + 1] = Infinity;
    }
    k = 0;
    for (let x = 0; x < w; x++) {
      while (bounds[k + 1] < x) k++;
      const v = vertices[k];
      if ((x - v) * (x - v) + column[row + v] <= limit) out[(y + y0) * width + x + x0] = 1;
    }
  }
  return out;
}

/** Where the parabola of `q` (its value plus q², `fq`) meets that of `v`, along the row. */
function meet(column: Float64Array, row: number, q: number, fq: number, v: number): number {
  return (fq - (column[row + v] + v * v)) / (2 * (q - v));
}
