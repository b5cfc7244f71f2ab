/** The passes of the detail work that go row by row, for bands of rows made apart. */

/** Rows `fromRow` up to `toRow` of the interleaved pixels, as three colour planes. */
export function splitRows(
  data: Uint8Array,
  channels: number,
  [r, g, b]: Float32Array[],
  width: number,
  fromRow: number,
  toRow: number,
): void {
  for (let p = fromRow * width, i = p * channels; p < toRow * width; p++, i += channels) {
    r[p] = data[i];
    g[p] = data[i + 1];
    b[p] = data[i + 2];
  }
}

/** The mean of the three planes, over the given rows. */
export function brightnessRows(
  [red, green, blue]: Float32Array[],
  y: Float32Array,
  width: number,
  fromRow: number,
  toRow: number,
): void {
  for (let p = fromRow * width; p < toRow * width; p++) y[p] = (red[p] + green[p] + blue[p]) / 3;
}

/**
 * The lowest and highest of five values along each row (cut at the row's ends): the first
 * half of a 5 × 5 local range, the five values written out (this runs over every pixel of
 * a camera photo, and loops or arrays there were twice as slow).
 */
export function rangeAlongRows(
  data: Float32Array,
  width: number,
  rowLow: Float32Array,
  rowHigh: Float32Array,
  fromRow: number,
  toRow: number,
): void {
  for (let y = fromRow; y < toRow; y++) {
    const row = y * width;
    const end = row + width - 1;
    for (let x = 0, p = row; x < width; x++, p++) {
      const a = data[x > 1 ? p - 2 : row];
      const b = data[x > 0 ? p - 1 : row];
      const c = data[p];
      const d = data[p < end ? p + 1 : end];
      const e = data[p < end - 1 ? p + 2 : end];
      rowLow[p] = min5(a, b, c, d, e);
      rowHigh[p] = max5(a, b, c, d, e);
    }
  }
}

/** The second half: the same down the columns of the row ranges, cut at the photo's edges. */
export function rangeDownColumns(
  rowLow: Float32Array,
  rowHigh: Float32Array,
  width: number,
  height: number,
  low: Float32Array,
  high: Float32Array,
  fromRow: number,
  toRow: number,
): void {
  const last = height - 1;
  for (let y = fromRow; y < toRow; y++) {
    const r0 = Math.max(0, y - 2) * width;
    const r1 = Math.max(0, y - 1) * width;
    const r3 = Math.min(last, y + 1) * width;
    const r4 = Math.min(last, y + 2) * width;
    for (let x = 0, p = y * width; x < width; x++, p++) {
      low[p] = min5(rowLow[r0 + x], rowLow[r1 + x], rowLow[p], rowLow[r3 + x], rowLow[r4 + x]);
      high[p] = max5(
        rowHigh[r0 + x],
        rowHigh[r1 + x],
        rowHigh[p],
        rowHigh[r3 + x],
        rowHigh[r4 + x],
      );
    }
  }
}

function min5(a: number, b: number, c: number, d: number, e: number): number {
  let m = a < b ? a : b;
  if (c < m) m = c;
  if (d < m) m = d;
  return e < m ? e : m;
}

function max5(a: number, b: number, c: number, d: number, e: number): number {
  let m = a > b ? a : b;
  if (c > m) m = c;
  if (d > m) m = d;
  return e > m ? e : m;
}

/** What the lift of each pixel is made from: planes of the photo's size, and the gains. */
export interface LiftInputs {
  /** Brightness, its base layer, its blur and its local range. */
  y: Float32Array;
  base: Float32Array;
  smooth: Float32Array;
  low: Float32Array;
  high: Float32Array;
  colours: Float32Array[];
  contrastGain: number;
  fineGain: number;
  core: number;
  rangeSlack: number;
}

/** The colour planes plus each pixel's lift, written to the given rows of `data`. */
export function liftRows(
  inputs: LiftInputs,
  data: Uint8Array,
  channels: number,
  width: number,
  fromRow: number,
  toRow: number,
): void {
  const { y, base, smooth, low, high, contrastGain, fineGain, core, rangeSlack } = inputs;
  const [red, green, blue] = inputs.colours;
  const clamped = new Uint8ClampedArray(data.buffer, data.byteOffset, data.length);
  for (let p = fromRow * width; p < toRow * width; p++) {
    let lift = contrastGain * (y[p] - base[p]);
    if (fineGain > 0) {
      const detail = y[p] - smooth[p];
      const magnitude = Math.abs(detail);
      if (magnitude > core) {
        const boost = fineGain * (magnitude - core) * Math.sign(detail);
        const target = Math.min(
          high[p] + rangeSlack,
          Math.max(low[p] - rangeSlack, y[p] + lift + boost),
        );
        lift = target - y[p];
      }
    }
    clamped[p * channels] = red[p] + lift;
    clamped[p * channels + 1] = green[p] + lift;
    clamped[p * channels + 2] = blue[p] + lift;
  }
}

/** The first half of a 3 × 3 binomial blur (edges repeated): along the given rows. */
export function blurAlongRows(
  data: Float32Array,
  width: number,
  across: Float32Array,
  fromRow: number,
  toRow: number,
): void {
  for (let y = fromRow; y < toRow; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      const p = row + x;
      across[p] = (data[x > 0 ? p - 1 : p] + 2 * data[p] + data[x < width - 1 ? p + 1 : p]) * 0.25;
    }
  }
}

/** The second half: down the columns of the blurred rows, into the given rows of `out`. */
export function blurDownColumns(
  across: Float32Array,
  width: number,
  height: number,
  out: Float32Array,
  fromRow: number,
  toRow: number,
): void {
  for (let y = fromRow; y < toRow; y++) {
    const up = y > 0 ? -width : 0;
    const down = y < height - 1 ? width : 0;
    for (let x = 0, p = y * width; x < width; x++, p++)
      out[p] = (across[p + up] + 2 * across[p] + across[p + down]) * 0.25;
  }
}
