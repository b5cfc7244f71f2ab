/**
 * For every pixel, roughly how far (in pixels) it lies inside the hole: 0 outside, growing
 * towards the hole's middle. A two-pass chamfer distance with steps 1 and √2.
 */
export function holeDepth(hole: Uint8Array, width: number, height: number): Float32Array {
  const depth = new Float32Array(hole.length);
  const far = width + height;
  for (let i = 0; i < hole.length; i++) depth[i] = hole[i] ? far : 0;
  const diagonal = Math.SQRT2;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      if (!hole[p]) continue;
      let d = depth[p];
      if (x > 0) d = Math.min(d, depth[p - 1] + 1);
      if (y > 0) {
        d = Math.min(d, depth[p - width] + 1);
        if (x > 0) d = Math.min(d, depth[p - width - 1] + diagonal);
        if (x < width - 1) d = Math.min(d, depth[p - width + 1] + diagonal);
      }
      depth[p] = d;
    }
  for (let y = height - 1; y >= 0; y--)
    for (let x = width - 1; x >= 0; x--) {
      const p = y * width + x;
      if (!hole[p]) continue;
      let d = depth[p];
      if (x < width - 1) d = Math.min(d, depth[p + 1] + 1);
      if (y < height - 1) {
        d = Math.min(d, depth[p + width] + 1);
        if (x < width - 1) d = Math.min(d, depth[p + width + 1] + diagonal);
        if (x > 0) d = Math.min(d, depth[p + width - 1] + diagonal);
      }
      depth[p] = d;
    }
  return depth;
}
