/*
 * Paints the crop layer once on a real, transparent canvas and samples single pixels of the veil,
 * the frame, its thirds and two corners. The sample points follow from the frame and the unit of
 * 2, so changing either moves them.
 */
import { expect, it } from 'vitest';
import { near } from '@/test_support/image_fixtures';
import { pixelsOfCanvas, rgbaAt } from '@/test_support/image_pixels';
import { paintCropLayer } from './custom_crop_layer_painter';

/** Pink, allowing for the soft edges of thin lines. */
const isPink = ([r, g, b, a]: number[]) => a! > 150 && near([r!, g!, b!], [242, 108, 170], 12);

it('veils the outside, draws the frame, its thirds and its corner handles', () => {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 400;
  // A 300 × 240 frame at (50, 50); one design unit is 2 pixels.
  const frame = { x: 50, y: 50, width: 300, height: 240 };
  paintCropLayer(canvas.getContext('2d')!, { width: 400, height: 400 }, frame, 2);
  const pixels = pixelsOfCanvas(canvas);
  const at = (x: number, y: number) => rgbaAt(pixels, x, y);

  for (const [x, y] of [
    [10, 10],
    [380, 200],
    [200, 330],
  ]) {
    // The veil's opacity of 0.25 is 64 of 255.
    expect.soft(near(at(x!, y!), [255, 255, 255, 64], 2), `veil at ${x}, ${y}`).toBe(true);
  }
  expect.soft(at(100, 100), 'inside').toEqual([0, 0, 0, 0]);
  // Thirds of the frame fall at x 50 + 100 = 150 and 250, and at y 50 + 80 = 130 and 210.
  const pink: [string, number, number][] = [
    ['left side', 50, 200],
    ['vertical thirds', 150, 100],
    ['', 250, 100],
    ['horizontal thirds', 200, 130],
    ['', 200, 210],
    ['top-left corner', 53, 53],
    // Arms 45 units (90 pixels) long and 3 units (6 pixels) thick.
    ['arm along the top', 135, 55],
    ['arm down the side', 55, 135],
    ['bottom-right corner', 347, 287],
  ];
  for (const [where, x, y] of pink) expect.soft(isPink(at(x, y)), `${where} ${x}, ${y}`).toBe(true);
  // The arm ends at x 50 + 90 = 140, and y 55 lies below the 2-pixel frame line, so nothing is
  // painted here.
  expect.soft(at(145, 55), 'past the arm').toEqual([0, 0, 0, 0]);
});
