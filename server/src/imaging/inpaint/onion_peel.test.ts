import { describe, expect, it } from 'vitest';
import type { HoleImage } from './hole_image.js';
import { onionPeelFill } from './onion_peel.js';
import { patchGeometry } from './patch_geometry.js';
import { Random } from './random.js';

const BACKDROP = 200;
const SUIT = 80;

/**
 * A backdrop above a shoulder that slopes down to the left border, with a hole along the
 * left border whose rim is mostly the shoulder: only its upper right side is backdrop.
 */
function shoulderAtBorder(): HoleImage {
  const width = 64;
  const height = 64;
  const pixels = new Float32Array(width * height);
  const hole = new Uint8Array(width * height);
  const random = new Random(3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const shoulder = y >= 28 + (24 - x) * 0.5;
      pixels[p] = (shoulder ? SUIT : BACKDROP) + random.below(9) - 4;
      // The hole's right side runs down to the shoulder, then along just inside it.
      if (x < 24 && y < 30 + (24 - x) * 0.5) hole[p] = 1;
      if (x < 8) hole[p] = 1;
    }
  return { width, height, channels: 1, pixels, hole };
}

/** Hole pixels above the shoulder's line that the fill made suit-dark. */
function suitAboveShoulder(image: HoleImage): number {
  let count = 0;
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++) {
      const p = y * image.width + x;
      if (image.hole[p] && y < 24 + (24 - x) * 0.5 && image.pixels[p] < 140) count++;
    }
  return count;
}

describe('onionPeelFill', () => {
  it('lets a backdrop reach over a long stretch of rim along an arm', () => {
    const heeding = shoulderAtBorder();
    onionPeelFill(heeding, patchGeometry(heeding, 3), new Random());
    // Layers alone (as when edges are drawn) give the arm all that lies nearer to it.
    const layersAlone = shoulderAtBorder();
    onionPeelFill(layersAlone, patchGeometry(layersAlone, 3), new Random(), true);
    expect(suitAboveShoulder(heeding)).toBeLessThan(suitAboveShoulder(layersAlone) * 0.75);
  });
});
