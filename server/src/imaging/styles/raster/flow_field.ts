import { gaussianBlur } from './blur.js';
import { createPlane, type Plane } from './rgb_image.js';

/** Unit vectors along the local edges of a tone image (the "grain" a brush would follow). */
export interface FlowField {
  width: number;
  height: number;
  dx: Float32Array;
  dy: Float32Array;
}

/** From the smoothed structure tensor: the direction of least change at each pixel. */
export function edgeFlow(lum: Plane, smoothing: number): FlowField {
  const { width, height, data } = lum;
  const xx = createPlane(width, height);
  const xy = createPlane(width, height);
  const yy = createPlane(width, height);
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width;
    const down = Math.min(height - 1, y + 1) * width;
    for (let x = 0; x < width; x++) {
      const l = Math.max(0, x - 1);
      const r = Math.min(width - 1, x + 1);
      const gx = data[y * width + r] - data[y * width + l];
      const gy = data[down + x] - data[up + x];
      const p = y * width + x;
      xx.data[p] = gx * gx;
      xy.data[p] = gx * gy;
      yy.data[p] = gy * gy;
    }
  }
  const sxx = gaussianBlur(xx, smoothing);
  const sxy = gaussianBlur(xy, smoothing);
  const syy = gaussianBlur(yy, smoothing);
  const dx = new Float32Array(width * height);
  const dy = new Float32Array(width * height);
  for (let p = 0; p < dx.length; p++) {
    // the gradient's angle, turned a quarter: along the edge
    const angle = 0.5 * Math.atan2(2 * sxy.data[p], sxx.data[p] - syy.data[p]) + Math.PI / 2;
    dx[p] = Math.cos(angle);
    dy[p] = Math.sin(angle);
  }
  return { width, height, dx, dy };
}

const MAX_SAMPLES = 6;

/**
 * Line-integral convolution: averages each plane along the flow over its `lengths` pixels
 * each way, which smears them into strokes that follow the field. One walk serves all planes.
 */
export function smearAlongFlow(
  planes: readonly Plane[],
  flow: FlowField,
  lengths: readonly number[],
): Plane[] {
  const { width, height, dx, dy } = flow;
  const outs = planes.map(() => createPlane(width, height));
  // long strokes are walked in longer steps: the same few samples whatever the photo's size
  const stride = Math.max(1, Math.max(...lengths) / MAX_SAMPLES);
  const steps = lengths.map((l) => Math.max(1, Math.round(l / stride)));
  const longest = Math.max(...steps);
  const count = planes.length;
  const sources = planes.map((p) => p.data);
  const sums = new Float64Array(count);
  const counts = new Int32Array(count);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const start = y * width + x;
      for (let c = 0; c < count; c++) {
        sums[c] = sources[c][start];
        counts[c] = 1;
      }
      for (let sign = 1; sign >= -1; sign -= 2) {
        let px = x + 0.5;
        let py = y + 0.5;
        let vx = dx[start] * sign;
        let vy = dy[start] * sign;
        for (let k = 0; k < longest; k++) {
          px += vx * stride;
          py += vy * stride;
          if (px < 0 || py < 0 || px >= width || py >= height) break;
          const p = (py | 0) * width + (px | 0);
          for (let c = 0; c < count; c++)
            if (k < steps[c]) {
              sums[c] += sources[c][p];
              counts[c]++;
            }
          // keep heading the same way: the field's vectors have no sign
          const nx = dx[p];
          const ny = dy[p];
          if (nx * vx + ny * vy < 0) {
            vx = -nx;
            vy = -ny;
          } else {
            vx = nx;
            vy = ny;
          }
        }
      }
      for (let c = 0; c < count; c++) outs[c].data[start] = sums[c] / counts[c];
    }
  }
  return outs;
}
