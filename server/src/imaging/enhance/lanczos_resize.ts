/** A symmetric resampling kernel, zero at and beyond `radius` (at most 3). */
export interface ResamplingKernel {
  radius: number;
  weight(x: number): number;
}

/** Every output sample is a weighted sum of six source samples (a radius-3 kernel). */
const TAPS = 6;

/** Lanczos3: the windowed sinc that keeps the most detail without visible ringing. */
export const lanczos3: ResamplingKernel = {
  radius: 3,
  weight(x) {
    if (x === 0) return 1;
    if (x <= -3 || x >= 3) return 0;
    const px = Math.PI * x;
    return (3 * Math.sin(px) * Math.sin(px / 3)) / (px * px);
  },
};

/**
 * Per output position, the source offsets (times `stride`, clamped at the edges) and
 * normalised weights of its taps, for enlarging `from` samples to `to` with pixel centres
 * aligned (so the picture does not shift).
 */
function enlargingTaps(kernel: ResamplingKernel, from: number, to: number, stride: number) {
  if (kernel.radius > TAPS / 2) throw new RangeError('kernel too wide');
  const offsets = new Int32Array(to * TAPS);
  const weights = new Float32Array(to * TAPS);
  const ratio = from / to;
  for (let i = 0; i < to; i++) {
    const centre = (i + 0.5) * ratio - 0.5;
    const start = Math.floor(centre) - TAPS / 2 + 1;
    let total = 0;
    for (let k = 0; k < TAPS; k++) {
      offsets[i * TAPS + k] = Math.min(from - 1, Math.max(0, start + k)) * stride;
      total += weights[i * TAPS + k] = kernel.weight(centre - (start + k));
    }
    for (let k = 0; k < TAPS; k++) weights[i * TAPS + k] /= total;
  }
  return { offsets, weights };
}

/**
 * Enlarges interleaved 8-bit pixels to `outWidth` × `outHeight` with a separable `kernel`
 * (Lanczos3 unless told), pixel centres aligned; returns the new pixels.
 */
export function enlarge(
  data: Uint8Array,
  width: number,
  height: number,
  channels: number,
  outWidth: number,
  outHeight: number,
  kernel: ResamplingKernel = lanczos3,
): Buffer {
  const out = Buffer.alloc(outHeight * outWidth * channels);
  enlargeRows(data, width, height, channels, out, outWidth, outHeight, 0, outHeight, kernel);
  return out;
}

/**
 * Output rows `fromRow` up to `toRow` of `enlarge`, into `out` (the whole output's pixels):
 * each row depends only on the source, so bands of rows can be made apart. The six-tap
 * sums are written out by hand: this runs over every output value, and loops over the taps
 * were several times slower.
 */
export function enlargeRows(
  data: Uint8Array,
  width: number,
  height: number,
  channels: number,
  out: Uint8Array,
  outWidth: number,
  outHeight: number,
  fromRow: number,
  toRow: number,
  kernel: ResamplingKernel = lanczos3,
): void {
  const across = enlargingTaps(kernel, width, outWidth, channels);
  const rowStride = outWidth * channels;
  const down = enlargingTaps(kernel, height, outHeight, 1);
  // Source rows at the output width, made as the output rows first need them and kept in a
  // ring of six (the taps of one output row are six consecutive rows, edges repeated): a
  // whole widened photo would not stay in the cache, and the pass down it was twice as slow.
  const ring = new Float32Array(TAPS * rowStride);
  const held = new Int32Array(TAPS).fill(-1);
  const widen = (row: number) => {
    const slot = row % TAPS;
    if (held[slot] !== row) {
      widenRow(data, row * width * channels, channels, across, ring, slot * rowStride, outWidth);
      held[slot] = row;
    }
    return slot * rowStride;
  };

  // The clamped view rounds and clips each value as it is stored.
  const clamped = new Uint8ClampedArray(out.buffer, out.byteOffset, out.length);
  const { offsets: yo, weights: yw } = down;
  for (let y = fromRow, t = fromRow * TAPS; y < toRow; y++, t += TAPS) {
    const r0 = widen(yo[t]),
      r1 = widen(yo[t + 1]),
      r2 = widen(yo[t + 2]),
      r3 = widen(yo[t + 3]),
      r4 = widen(yo[t + 4]),
      r5 = widen(yo[t + 5]);
    const w0 = yw[t],
      w1 = yw[t + 1],
      w2 = yw[t + 2],
      w3 = yw[t + 3],
      w4 = yw[t + 4],
      w5 = yw[t + 5];
    const dst = y * rowStride;
    for (let i = 0; i < rowStride; i++)
      clamped[dst + i] =
        w0 * ring[r0 + i] +
        w1 * ring[r1 + i] +
        w2 * ring[r2 + i] +
        w3 * ring[r3 + i] +
        w4 * ring[r4 + i] +
        w5 * ring[r5 + i];
  }
}

/** One source row (from offset `src`) at the output width, into `wide` from offset `dst`. */
function widenRow(
  data: Uint8Array,
  src: number,
  channels: number,
  taps: { offsets: Int32Array; weights: Float32Array },
  wide: Float32Array,
  dst: number,
  outWidth: number,
): void {
  const { offsets: xo, weights: xw } = taps;
  for (let x = 0, t = 0; x < outWidth; x++, t += TAPS) {
    const o0 = src + xo[t],
      o1 = src + xo[t + 1],
      o2 = src + xo[t + 2],
      o3 = src + xo[t + 3],
      o4 = src + xo[t + 4],
      o5 = src + xo[t + 5];
    const w0 = xw[t],
      w1 = xw[t + 1],
      w2 = xw[t + 2],
      w3 = xw[t + 3],
      w4 = xw[t + 4],
      w5 = xw[t + 5];
    if (channels === 3) {
      // The usual photo, unrolled: about a third quicker than the loop over channels.
      wide[dst] =
        w0 * data[o0] +
        w1 * data[o1] +
        w2 * data[o2] +
        w3 * data[o3] +
        w4 * data[o4] +
        w5 * data[o5];
      wide[dst + 1] =
        w0 * data[o0 + 1] +
        w1 * data[o1 + 1] +
        w2 * data[o2 + 1] +
        w3 * data[o3 + 1] +
        w4 * data[o4 + 1] +
        w5 * data[o5 + 1];
      wide[dst + 2] =
        w0 * data[o0 + 2] +
        w1 * data[o1 + 2] +
        w2 * data[o2 + 2] +
        w3 * data[o3 + 2] +
        w4 * data[o4 + 2] +
        w5 * data[o5 + 2];
      dst += 3;
      continue;
    }
    for (let c = 0; c < channels; c++)
      wide[dst++] =
        w0 * data[o0 + c] +
        w1 * data[o1 + c] +
        w2 * data[o2 + c] +
        w3 * data[o3 + c] +
        w4 * data[o4 + c] +
        w5 * data[o5 + c];
  }
}
