/*
 * Checks exported masks by their pixels: sketches made through a history are painted by a real
 * `MaskPainter`, exported, decoded and sampled. Another group gives the shared rendering a paint
 * that throws, to fix how often and when it tries again. Sample points are in logical pixels and
 * are multiplied by ten to match the export.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BoundaryKey, renderView, renderViewOverBlack } from '@/shared/lib/render_view';
import { metricsFor } from '@/shared/components/screen_size/screen_util';
import { pixelsOfCanvas, pixelsOfPng, pngSize, rgbaAt } from '@/test_support/image_pixels';
import { drawStroke, line, sketchOf } from '@/test_support/remove_object_fixtures';
import type { Sketch } from '@/presentation/ai_tool/remove_object/state/sketch';
import { MaskPainter } from './mask_painter';
import { DrawType } from './draw_points';
import { renderMaskPng } from './mask_export';

const white = [255, 255, 255, 255];
const black = [0, 0, 0, 255];

/**
 * Builds a key whose `current` offers the size and paint function that the rendering uses, so no
 * component has to be mounted.
 */
function maskKey(sketch: Sketch, width: number, height: number): BoundaryKey {
  const painter = new MaskPainter();
  painter.updateSketch(sketch);
  return {
    current: {
      width,
      height,
      paint: (context) => painter.paint(context, { width, height }, designRadius),
    },
  };
}

/** The exported mask of a view of 60 × 40 logical pixels, at ten image pixels per logical one. */
async function exportedMask(sketch: Sketch) {
  const bytes = await renderMaskPng(maskKey(sketch, 60, 40));
  const pixels = await pixelsOfPng(bytes!);
  // The mask is rendered and decoded once, then sampled as often as needed: `at(15, 20)` reads
  // image pixel (150, 200).
  return (x: number, y: number) => rgbaAt(pixels, x * 10, y * 10);
}

// One design unit is one logical pixel: brush widths are factor × 100 px, lasso dashes 8 px.
const designRadius = metricsFor(360, 800).radius;

describe('the exported mask', () => {
  it('holds only pure black and white, also along the edges of a slanted stroke', async () => {
    const bytes = await renderMaskPng(
      maskKey(
        sketchOf((history) => drawStroke(history, line({ x: 5, y: 5 }, { x: 55, y: 35 }))),
        60,
        40,
      ),
    );
    const { data } = await pixelsOfPng(bytes!);
    // Colours are kept as joined strings, since a set would treat equal byte arrays as different
    // members.
    const seen = new Set<string>();
    for (let i = 0; i < data.length; i += 4) seen.add(data.subarray(i, i + 4).join());
    // The slant gives anti-aliased edges, so without the threshold greys would show up here. Both
    // sides are sorted because the order in which colours are met does not matter.
    expect([...seen].sort()).toEqual([black.join(), white.join()].sort());
  });

  it('is black where an eraser crossed a brush stroke', async () => {
    const at = await exportedMask(
      sketchOf((history) => {
        // Size 0.1 is 10 pixels wide, so this stroke covers y from 15 to 25 and the eraser below
        // covers x from 25 to 35.
        drawStroke(history, line({ x: 5, y: 20 }, { x: 55, y: 20 }), { size: 0.1 });
        drawStroke(history, line({ x: 30, y: 2 }, { x: 30, y: 38 }), {
          type: DrawType.erase,
          size: 0.1,
        });
      }),
    );
    expect([at(15, 20), at(30, 20), at(45, 20)]).toEqual([white, black, white]);
    // 3 pixels off the centre line is inside the half-width of 5, and 7 is outside.
    expect([at(15, 20 + 3), at(15, 20 + 7), at(2, 2)]).toEqual([white, black, black]);
  });

  it('outlines an open lasso in 8-pixel dashes and fills it once closed', async () => {
    // Three sides only: the left one is missing until the finished lasso is closed.
    const square = [
      ...line({ x: 10, y: 10 }, { x: 50, y: 10 }),
      ...line({ x: 50, y: 10 }, { x: 50, y: 30 }),
      ...line({ x: 50, y: 30 }, { x: 10, y: 30 }),
    ];
    // `lift: false` leaves the stroke unfinished, so it is still open and gets the dashed outline.
    const drawing = sketchOf((history) =>
      drawStroke(history, square, { type: DrawType.lassoAdd, lift: false }),
    );
    const open = await exportedMask(drawing);
    // Along the top edge the dashes cover x 10–18 and 26–34, with gaps at 18–26 and 34–42; each
    // sample sits in the middle of one.
    expect([open(14, 10), open(22, 10), open(30, 10), open(38, 10)]).toEqual([
      white,
      black,
      white,
      black,
    ]);
    expect(open(30, 20)).toEqual(black);

    const closed = await exportedMask(
      sketchOf((history) => drawStroke(history, square, { type: DrawType.lassoAdd })),
    );
    // Two samples lie 2 pixels in from opposite corners, so the fill must reach the missing side
    // as well as the centre.
    expect([closed(12, 12), closed(30, 20), closed(48, 28)]).toEqual([white, white, white]);
    expect([closed(30, 5), closed(5, 20), closed(55, 35)]).toEqual([black, black, black]);
  });

  it('of a 300 × 400 view is a 3000 × 4000 PNG', async () => {
    const bytes = await renderMaskPng(
      maskKey(
        sketchOf(() => {}),
        300,
        400,
      ),
    );
    expect(pngSize(bytes!)).toEqual({ width: 3000, height: 4000 });
  });

  it('is opaque black wherever nothing was drawn, unlike the plain rendering', async () => {
    const key = maskKey(
      sketchOf(() => {}),
      30,
      20,
    );
    const overBlack = pixelsOfCanvas(await renderViewOverBlack(key));
    const plain = pixelsOfCanvas(await renderView(key));
    // Gathers the offending colours rather than a flag; the expected count is zero.
    const notBlack = [];
    for (let i = 0; i < overBlack.data.length; i += 4) {
      const rgba = [...overBlack.data.subarray(i, i + 4)];
      if (rgba.join() !== black.join()) notBlack.push(rgba);
    }
    expect([overBlack.width, overBlack.height, notBlack.length]).toEqual([300, 200, 0]);
    // The plain rendering leaves unpainted pixels transparent, so the black above comes from
    // `renderViewOverBlack` and not from the painter.
    expect(rgbaAt(plain, 150, 100)[3]).toBe(0);
  });
});

describe('rendering a view', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Makes a view whose first `failures` paints throw; `Infinity` makes every one throw.
  function failingKey(failures: number) {
    let paints = 0;
    const key: BoundaryKey = {
      current: {
        width: 10,
        height: 10,
        paint: () => {
          // Counted before the throw, so failed attempts are included.
          paints += 1;
          if (paints <= failures) throw new Error('out of memory');
        },
      },
    };
    return { key, paints: () => paints };
  }

  it('retries a failed rendering a second later', async () => {
    vi.useFakeTimers();
    const { key, paints } = failingKey(1);
    const image = renderViewOverBlack(key);
    // One millisecond short of the retry, so only the first attempt has run.
    await vi.advanceTimersByTimeAsync(999);
    expect(paints()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The 10-pixel view comes out 100 wide, so the default ratio is ten as well.
    expect((await image).width).toBe(100);
    expect(paints()).toBe(2);
  });

  it('gives up after three attempts', async () => {
    vi.useFakeTimers();
    const { key, paints } = failingKey(Infinity);
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const outcome = renderViewOverBlack(key).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe('out of memory');
    expect(paints()).toBe(3);
  });

  it('fails at once when the view is not mounted', async () => {
    // Runs on real timers, and the rejection carries its own message rather than a paint error.
    await expect(renderViewOverBlack({ current: null })).rejects.toThrow('Render object is null');
  });
});
