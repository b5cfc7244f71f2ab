/*
 * Compares baseLayer with guidedFilter on the grey plane of a photo. A plane whose shorter side is
 * at most 1200 pixels goes straight to that filter, so equality is exact; a larger one gets its
 * fits from a subsampled copy, so only averaged differences are bounded.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { guidedFilter } from '../styles/raster/guided_filter.js';
import { baseLayer } from './base_layer.js';

const asset = (name: string) => fileURLToPath(new URL(`../../../assets/${name}`, import.meta.url));

/** The photo's grey plane, tiled `times` × `times` into a large one with crisp edges. */
async function greyPlane(name: string, times = 1) {
  const { data, info } = await sharp(asset(name))
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const width = info.width * times;
  const height = info.height * times;
  const plane = { width, height, data: new Float32Array(width * height) };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      plane.data[y * width + x] = data[(y % info.height) * info.width + (x % info.width)];
  return plane;
}

describe('baseLayer', () => {
  it('is the guided filter itself on a photo of ordinary size', async () => {
    const plane = await greyPlane('coffee.png');
    expect(baseLayer(plane, 8, 400).data).toEqual(guidedFilter(plane, plane, 8, 400).data);
  });

  it('stays close to the full guided filter on a large photo, edges included', async () => {
    const plane = await greyPlane('coffee.png', 4);
    const fast = baseLayer(plane, 40, 400).data;
    const full = guidedFilter(plane, plane, 40, 400).data;
    let total = 0;
    let edgeTotal = 0;
    let edges = 0;
    // A step of more than 60 levels from the left neighbour counts as an edge; column 0 is left
    // out because p - 1 there is the end of the row above.
    for (let p = 0; p < fast.length; p++) {
      const difference = Math.abs(fast[p] - full[p]);
      total += difference;
      const x = p % plane.width;
      if (x > 0 && Math.abs(plane.data[p] - plane.data[p - 1]) > 60) {
        edgeTotal += difference;
        edges++;
      }
    }
    // With no edges found, the edge average below would be 0 / 0.
    expect(edges).toBeGreaterThan(100);
    expect(total / fast.length).toBeLessThan(0.5);
    expect(edgeTotal / edges).toBeLessThan(2);
  });
});
