/** Detail (brightness minus its 3 × 3 blur) this small is flat-area grain and stays as is. */
const FLAT_DETAIL = 2;
/** Gain on the detail above that: how much edges are steepened. */
const EDGE_GAIN = 0.6;
/** No pixel moves by more than this, so that strong edges get no bright or dark rims. */
const MAX_LIFT = 24;

/**
 * Sharpens edges, not flat areas, in place: an unsharp mask on the brightness whose gain is
 * zero for small detail (noise, grain, smooth gradients) and `EDGE_GAIN` above it, capped;
 * the same lift goes to every colour channel, so edges gain no colour fringes.
 */
export function sharpenEdges(
  data: Uint8Array,
  width: number,
  height: number,
  channels: number,
): void {
  sharpenRows(data, data, width, height, channels, 0, height);
}

/**
 * Rows `fromRow` up to `toRow` of `sharpenEdges`, read from `data` and written to `out`
 * (which may be `data`; otherwise it starts as a copy of it, so that bands of rows can be
 * sharpened apart). One pass down the rows with three rows of brightness in hand (this
 * runs on the full output).
 */
export function sharpenRows(
  data: Uint8Array,
  out: Uint8Array,
  width: number,
  height: number,
  channels: number,
  fromRow: number,
  toRow: number,
): void {
  const bright = [new Float32Array(width), new Float32Array(width), new Float32Array(width)];
  const across = [new Float32Array(width), new Float32Array(width), new Float32Array(width)];
  const clamped = new Uint8ClampedArray(out.buffer, out.byteOffset, out.length);
  const loadRow = (y: number, slot: number) => {
    const b = bright[slot];
    const a = across[slot];
    for (let x = 0, i = y * width * channels; x < width; x++, i += channels)
      b[x] = (data[i] + 2 * data[i + 1] + data[i + 2]) * 0.25;
    if (width === 1) {
      a[0] = b[0];
      return;
    }
    a[0] = (3 * b[0] + b[1]) * 0.25;
    for (let x = 1; x < width - 1; x++) a[x] = (b[x - 1] + 2 * b[x] + b[x + 1]) * 0.25;
    a[width - 1] = (b[width - 2] + 3 * b[width - 1]) * 0.25;
  };
  // In place, rows are read before this pass writes them: row y is written only after row
  // y + 1 is loaded.
  if (fromRow > 0) loadRow(fromRow - 1, (fromRow + 2) % 3);
  loadRow(fromRow, fromRow % 3);
  if (fromRow + 1 < height) loadRow(fromRow + 1, (fromRow + 1) % 3);
  for (let y = fromRow; y < toRow; y++) {
    const above = across[(y + 2) % 3];
    const here = across[y % 3];
    const below = across[(y + 1) % 3];
    const b = bright[y % 3];
    const up = y > 0 ? above : here;
    const down = y < height - 1 ? below : here;
    for (let x = 0, i = y * width * channels; x < width; x++, i += channels) {
      const detail = b[x] - (up[x] + 2 * here[x] + down[x]) * 0.25;
      const magnitude = detail < 0 ? -detail : detail;
      if (magnitude <= FLAT_DETAIL) continue;
      let lift = EDGE_GAIN * (magnitude - FLAT_DETAIL);
      if (lift > MAX_LIFT) lift = MAX_LIFT;
      if (detail < 0) lift = -lift;
      clamped[i] = data[i] + lift;
      clamped[i + 1] = data[i + 1] + lift;
      clamped[i + 2] = data[i + 2] + lift;
    }
    if (y + 2 < height && y + 1 < toRow) loadRow(y + 2, (y + 2) % 3);
  }
}
