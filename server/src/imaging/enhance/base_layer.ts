import { boxMean } from '../styles/raster/box_mean.js';
import { guidedFilter } from '../styles/raster/guided_filter.js';
import { createPlane, type Plane } from '../styles/raster/rgb_image.js';

/** Up to this shorter side the base layer is worked out at full resolution. */
const FULL_RESOLUTION_SIDE = 1200;

/**
 * The self-guided edge-aware smoothing of `plane` (window `radius`, edge threshold
 * `epsilon`, a variance). On a large photo its per-window linear fits are found on a
 * subsampled copy and applied at full resolution (He and Sun's fast guided filter): edges
 * stay as crisp as the full filter's, at a fraction of the time.
 */
export function baseLayer(plane: Plane, radius: number, epsilon: number): Plane {
  const { width, height } = plane;
  const factor = Math.ceil(Math.min(width, height) / FULL_RESOLUTION_SIDE);
  if (factor <= 1) return guidedFilter(plane, plane, radius, epsilon);
  const small = subsample(plane, factor);
  const size = small.width * small.height;
  const scratch = new Float32Array(size);
  const mean = (values: Float32Array) => {
    const out = new Float32Array(size);
    boxMean(
      values,
      small.width,
      small.height,
      Math.max(1, Math.round(radius / factor)),
      out,
      scratch,
    );
    return out;
  };
  const meanValue = mean(small.data);
  const squares = new Float32Array(size);
  for (let i = 0; i < size; i++) squares[i] = small.data[i] * small.data[i];
  const meanSquare = mean(squares);
  const a = new Float32Array(size);
  const b = new Float32Array(size);
  for (let i = 0; i < size; i++) {
    const variance = Math.max(0, meanSquare[i] - meanValue[i] * meanValue[i]);
    a[i] = variance / (variance + epsilon);
    b[i] = meanValue[i] * (1 - a[i]);
  }
  const meanA = mean(a);
  const meanB = mean(b);
  const out = createPlane(width, height);
  // The fits vary slowly: bilinear between the subsampled cells' centres, columns first.
  const left = new Int32Array(width);
  const right = new Int32Array(width);
  const across = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const sx = Math.min(small.width - 1, Math.max(0, (x + 0.5) / factor - 0.5));
    left[x] = Math.floor(sx);
    right[x] = Math.min(small.width - 1, left[x] + 1);
    across[x] = sx - left[x];
  }
  const rowA = new Float32Array(small.width);
  const rowB = new Float32Array(small.width);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(small.height - 1, Math.max(0, (y + 0.5) / factor - 0.5));
    const top = Math.floor(sy) * small.width;
    const bottom = Math.min(small.height - 1, Math.floor(sy) + 1) * small.width;
    const down = sy - Math.floor(sy);
    for (let i = 0; i < small.width; i++) {
      rowA[i] = meanA[top + i] + down * (meanA[bottom + i] - meanA[top + i]);
      rowB[i] = meanB[top + i] + down * (meanB[bottom + i] - meanB[top + i]);
    }
    for (let x = 0, p = y * width; x < width; x++, p++) {
      const l = left[x];
      const r = right[x];
      const f = across[x];
      out.data[p] =
        (rowA[l] + f * (rowA[r] - rowA[l])) * plane.data[p] + rowB[l] + f * (rowB[r] - rowB[l]);
    }
  }
  return out;
}

/** The means of `factor` × `factor` cells (the last ones clipped at the edges). */
function subsample(plane: Plane, factor: number): Plane {
  const width = Math.ceil(plane.width / factor);
  const height = Math.ceil(plane.height / factor);
  const out = createPlane(width, height);
  const counts = new Float32Array(width * height);
  const column = new Int32Array(plane.width);
  for (let x = 0; x < plane.width; x++) column[x] = (x / factor) | 0;
  for (let y = 0; y < plane.height; y++) {
    const row = ((y / factor) | 0) * width;
    for (let x = 0, p = y * plane.width; x < plane.width; x++, p++) {
      const cell = row + column[x];
      out.data[cell] += plane.data[p];
      counts[cell]++;
    }
  }
  for (let i = 0; i < out.data.length; i++) out.data[i] /= counts[i];
  return out;
}
