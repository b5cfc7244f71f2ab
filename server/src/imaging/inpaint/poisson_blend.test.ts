import { describe, expect, it } from 'vitest';
import { membraneFill, poissonBlend } from './poisson_blend.js';

describe('poissonBlend', () => {
  it('lifts a fill copied from a darker place to meet its surroundings, keeping its gradient', () => {
    // A ramp brightening to the right; the hole's pixels are copied from 15 columns to the
    // left, so they come out 30 levels too dark, with the ramp's own slope.
    const width = 48;
    const height = 32;
    const pixels = new Float32Array(width * height);
    const hole = new Uint8Array(width * height);
    const source = new Int32Array(width * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const p = y * width + x;
        pixels[p] = 2 * x + 40;
        if (x >= 24 && x < 36 && y >= 10 && y < 22) {
          hole[p] = 1;
          source[p] = p - 15;
          pixels[p] = pixels[p - 15];
        }
      }

    poissonBlend({ width, height, channels: 1, pixels, hole }, source, 1000);

    let worst = 0;
    for (let p = 0; p < hole.length; p++)
      if (hole[p]) worst = Math.max(worst, Math.abs(pixels[p] - (2 * (p % width) + 40)));
    expect(worst).toBeLessThan(1);
  });

  it('removes the seam between two copies inside a large hole', () => {
    // A ramp; the hole's left half is copied from 90 columns to the left (27 levels too
    // dark), its right half from 90 columns to the right (27 too bright).
    const width = 300;
    const height = 120;
    const ramp = (p: number) => 0.3 * (p % width) + 0.2 * Math.floor(p / width) + 20;
    const pixels = new Float32Array(width * height);
    const hole = new Uint8Array(width * height);
    const source = new Int32Array(width * height);
    for (let p = 0; p < pixels.length; p++) pixels[p] = ramp(p);
    for (let y = 20; y < 100; y++)
      for (let x = 100; x < 200; x++) {
        const p = y * width + x;
        hole[p] = 1;
        source[p] = x < 150 ? p - 90 : p + 90;
        pixels[p] = pixels[source[p]];
      }

    poissonBlend({ width, height, channels: 1, pixels, hole }, source, 1000);

    let worst = 0;
    for (let p = 0; p < hole.length; p++)
      if (hole[p]) worst = Math.max(worst, Math.abs(pixels[p] - ramp(p)));
    expect(worst).toBeLessThan(1);
  });

  it('keeps a bright surface beside the hole from washing into a fill of another one', () => {
    // White on the left, red on the right with a faint ramp; the hole lies in the red and
    // touches the white. Its pixels are copied from 12 columns to the right (12 levels too
    // bright), so the red sides must still bring the copy down, and the white stay out.
    const width = 64;
    const height = 40;
    const red = (x: number) => [120 + x, 40, 30];
    const pixels = new Float32Array(width * height * 3);
    const hole = new Uint8Array(width * height);
    const source = new Int32Array(width * height);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const p = y * width + x;
        pixels.set(x < 20 ? [245, 245, 240] : red(x), p * 3);
        if (x >= 20 && x < 40 && y >= 10 && y < 30) {
          hole[p] = 1;
          source[p] = p + 12;
          pixels.set(red(x + 12), p * 3);
        }
      }

    poissonBlend({ width, height, channels: 3, pixels, hole }, source, 40);

    // The white would show as green and blue rising; away from it, the ramp is met.
    let whiteIn = 0;
    let offRamp = 0;
    for (let p = 0; p < hole.length; p++) {
      if (!hole[p]) continue;
      const x = p % width;
      whiteIn = Math.max(whiteIn, pixels[p * 3 + 1] - 40, pixels[p * 3 + 2] - 30);
      if (x >= 30) offRamp = Math.max(offRamp, Math.abs(pixels[p * 3] - red(x)[0]));
    }
    expect(whiteIn).toBeLessThan(1);
    expect(offRamp).toBeLessThan(4);
  });

  it('leaves a fill that already matches its rim unchanged', () => {
    const width = 20;
    const height = 20;
    const pixels = new Float32Array(width * height * 3).map((_, i) => (i * 37) % 251);
    const hole = new Uint8Array(width * height);
    const source = new Int32Array(width * height);
    for (let p = 0; p < hole.length; p++) source[p] = p;
    for (let y = 8; y < 12; y++) for (let x = 8; x < 12; x++) hole[y * width + x] = 1;
    const before = pixels.slice();

    poissonBlend({ width, height, channels: 3, pixels, hole }, source, 8);

    expect(pixels).toEqual(before);
  });
});

describe('membraneFill', () => {
  it('continues a gradient across a hole large enough to be solved from coarser grids', () => {
    const width = 200;
    const height = 150;
    const ramp = (p: number) => 0.4 * (p % width) + 0.3 * Math.floor(p / width) + 30;
    const pixels = new Float32Array(width * height * 2);
    const hole = new Uint8Array(width * height);
    for (let p = 0; p < hole.length; p++) {
      const x = p % width;
      const y = Math.floor(p / width);
      pixels[p * 2] = ramp(p);
      pixels[p * 2 + 1] = 200;
      if (x >= 40 && x < 160 && y >= 20 && y < 130) {
        hole[p] = 1;
        pixels.fill(0, p * 2, p * 2 + 2);
      }
    }

    membraneFill({ width, height, channels: 2, pixels, hole });

    let worst = 0;
    for (let p = 0; p < hole.length; p++)
      if (hole[p])
        worst = Math.max(
          worst,
          Math.abs(pixels[p * 2] - ramp(p)),
          Math.abs(pixels[p * 2 + 1] - 200),
        );
    expect(worst).toBeLessThan(1);
  });
});
