import type { RawPhoto } from '../read_photo.js';

/** Share of the pixels allowed to clip at each end when the levels are set. */
const CLIP_SHARE = 0.005;
/** A black point above this, with a white point below `FADED_WHITE`, reads as faded. */
const FADED_BLACK = 24;
const FADED_WHITE = 232;
/** How far the levels move towards the full range (1 would stretch it all the way). */
const LEVELS_STRENGTH = 0.7;
/**
 * Colourfulness (opponent-channel spread) below which a colour photo reads as dull, and
 * above which nothing changes; photos below the lower bound are monochrome and keep it.
 */
const DULL = 22;
const MONOCHROME = 3;
const MAX_VIBRANCE = 0.35;

/**
 * Gentle tone and colour correction for faded or dull colour photos, in place: the levels
 * are stretched part-way when the blacks are lifted and the whites dimmed, and the
 * saturation of the weakly coloured pixels is raised when the photo as a whole is dull.
 * Photos with full levels and lively colour (most) are left exactly as they are, and so
 * are monochrome ones, whose flat tones are usually meant.
 */
export function correctToneAndColour(photo: RawPhoto): void {
  const { data, channels } = photo;
  const size = photo.width * photo.height;
  const colour = coarseColourfulness(photo);
  if (colour < MONOCHROME) return;
  const [black, white] = levels(data, channels, size);
  const faded = black > FADED_BLACK && white < FADED_WHITE;
  const newBlack = faded ? black * (1 - LEVELS_STRENGTH) : black;
  const newWhite = faded ? white + (255 - white) * LEVELS_STRENGTH : white;
  const gain = (newWhite - newBlack) / Math.max(1, white - black);
  const vibrance = MAX_VIBRANCE * Math.min(1, Math.max(0, (DULL - colour) / (DULL - MONOCHROME)));
  if (!faded && vibrance === 0) return;
  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  for (let p = 0; p < size; p++) {
    const i = p * channels;
    let r = newBlack + (data[i] - black) * gain;
    let g = newBlack + (data[i + 1] - black) * gain;
    let b = newBlack + (data[i + 2] - black) * gain;
    if (vibrance > 0) {
      const grey = 0.299 * r + 0.587 * g + 0.114 * b;
      const saturation = (Math.max(r, g, b) - Math.min(r, g, b)) / 255;
      // the weakly coloured gain most; skin and strong colours barely move
      const lift = 1 + vibrance * (1 - Math.min(1, saturation * 2.5));
      r = grey + (r - grey) * lift;
      g = grey + (g - grey) * lift;
      b = grey + (b - grey) * lift;
    }
    clamped[i] = r;
    clamped[i + 1] = g;
    clamped[i + 2] = b;
  }
}

/** Side of the blocks averaged before colour is judged. */
const COLOUR_BLOCK = 4;

/**
 * Colourfulness of the photo averaged over small blocks: grain gives a grey photo a
 * colour spread of its own, which must not pass for colour (and be boosted).
 */
function coarseColourfulness(photo: RawPhoto): number {
  const { width, height, channels, data } = photo;
  const w = Math.max(1, Math.floor(width / COLOUR_BLOCK));
  const h = Math.max(1, Math.floor(height / COLOUR_BLOCK));
  const coarse = new Uint8Array(w * h * 3);
  // Block sums a band of rows at a time, in one pass along each row.
  const sums = new Float64Array(w * 3);
  const spanX = Math.min(width, COLOUR_BLOCK);
  for (let y = 0; y < h; y++) {
    sums.fill(0);
    const bottom = Math.min(height, (y + 1) * COLOUR_BLOCK);
    for (let yy = y * COLOUR_BLOCK; yy < bottom; yy++)
      for (let x = 0, i = yy * width * channels; x < w; x++) {
        const s = x * 3;
        for (let k = 0; k < spanX; k++, i += channels) {
          sums[s] += data[i];
          sums[s + 1] += data[i + 1];
          sums[s + 2] += data[i + 2];
        }
      }
    const count = spanX * (bottom - y * COLOUR_BLOCK);
    for (let j = 0; j < w * 3; j++) coarse[y * w * 3 + j] = Math.round(sums[j] / count);
  }
  return colourfulness(coarse, 3, w * h);
}

/** The luminance levels below and above which `CLIP_SHARE` of the pixels lie. */
function levels(data: Uint8Array, channels: number, size: number): [number, number] {
  const histogram = new Int32Array(256);
  for (let p = 0; p < size; p++) {
    const i = p * channels;
    histogram[(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] + 0.5) | 0]++;
  }
  const clip = size * CLIP_SHARE;
  let black = 0;
  for (let seen = histogram[0]; seen < clip && black < 255; seen += histogram[++black]);
  let white = 255;
  for (let seen = histogram[255]; seen < clip && white > 0; seen += histogram[--white]);
  return [black, Math.max(black + 1, white)];
}

/** Colourfulness after Hasler and Süsstrunk: spread and mean of the opponent channels. */
export function colourfulness(data: Uint8Array, channels: number, size: number): number {
  let sumRg = 0;
  let sumYb = 0;
  let sumRg2 = 0;
  let sumYb2 = 0;
  for (let p = 0; p < size; p++) {
    const i = p * channels;
    const rg = data[i] - data[i + 1];
    const yb = (data[i] + data[i + 1]) / 2 - data[i + 2];
    sumRg += rg;
    sumYb += yb;
    sumRg2 += rg * rg;
    sumYb2 += yb * yb;
  }
  const meanRg = sumRg / Math.max(1, size);
  const meanYb = sumYb / Math.max(1, size);
  const spread = Math.sqrt(
    Math.max(
      0,
      sumRg2 / Math.max(1, size) - meanRg ** 2 + sumYb2 / Math.max(1, size) - meanYb ** 2,
    ),
  );
  return spread + 0.3 * Math.hypot(meanRg, meanYb);
}
