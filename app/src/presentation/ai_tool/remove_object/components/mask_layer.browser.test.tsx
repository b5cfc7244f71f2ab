/*
 * Checks in a real browser that the mask layer draws what its boundary exports, and that it
 * follows the sketch and hides on request. Strokes go into a history store whose sketches are
 * forwarded to the painter, which makes the layer redraw. The tests then read the canvas pixels
 * and compare them with the exported PNG or test them for marks.
 */
import { createRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { RepaintBoundary } from '@/shared/lib/render_view';
import { type Pixels, pixelsOfCanvas, pixelsOfPng } from '@/test_support/image_pixels';
import { drawStroke, line } from '@/test_support/remove_object_fixtures';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { MaskPainter } from '@/presentation/ai_tool/remove_object/lib/mask_painter';
import { DrawType } from '@/presentation/ai_tool/remove_object/lib/draw_points';
import { renderMaskPng } from '@/presentation/ai_tool/remove_object/lib/mask_export';
import { MaskLayer } from './mask_layer';

const size = { width: 120, height: 90 };

/** How white each pixel looks over black, 0–1 (the layer is white marks on transparent). */
function whiteness(pixels: Pixels, overBlack: boolean): Float32Array {
  const values = new Float32Array(pixels.width * pixels.height);
  for (let i = 0; i < values.length; i++) {
    // The export carries the mark in its colour, so one channel is enough; on the transparent
    // layer the alpha does, where 128 of 255 gives about 0.5.
    const channel = overBlack ? pixels.data[i * 4] : pixels.data[i * 4 + 3];
    values[i] = channel / 255;
  }
  return values;
}

/**
 * The mean position weighted by whiteness. In a row of 120 pixels, index 250 stands for x = 10, y
 * = 2. With no marks at all the result is NaN, which fails the comparison instead of passing it.
 */
function centroid(values: Float32Array, width: number) {
  let sum = 0;
  let x = 0;
  let y = 0;
  values.forEach((v, i) => {
    sum += v;
    x += v * (i % width);
    y += v * Math.floor(i / width);
  });
  return { x: x / sum, y: y / sum };
}

async function showMask(painter: MaskPainter, hidden = false) {
  const key = createRef<RepaintBoundary>();
  const screen = await render(
    <MaskLayer painter={painter} {...size} hidden={hidden} boundaryKey={key} />,
  );
  const canvas = screen.container.querySelector('canvas')!;
  return { key, canvas, screen };
}

// Puts the real pixel ratio back, so a stubbed one does not leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

it.each([1, 2, 3])(
  'at device pixel ratio %i the exported mask is what the layer shows',
  async (ratio) => {
    // Stubbed before rendering, because the layer reads the ratio each time it draws.
    vi.stubGlobal('devicePixelRatio', ratio);
    const history = new HistoryStore();
    const painter = new MaskPainter();
    history.subscribe((sketch) => painter.updateSketch(sketch));
    const { key, canvas } = await showMask(painter);

    // A painted stroke, an eraser stroke crossing it and a lasso area, so that the comparison
    // covers adding, erasing and filling together.
    drawStroke(history, line({ x: 10, y: 15 }, { x: 100, y: 70 }), { size: 0.08 });
    drawStroke(history, line({ x: 60, y: 5 }, { x: 60, y: 85 }), {
      type: DrawType.erase,
      size: 0.05,
    });
    drawStroke(
      history,
      [
        { x: 80, y: 10 },
        { x: 110, y: 12 },
        { x: 95, y: 40 },
      ],
      { type: DrawType.lassoAdd },
    );

    const shown = pixelsOfCanvas(canvas);
    // The backing store grows with the ratio: at 2 the 120 × 90 layer has 240 × 180 pixels.
    expect([shown.width, shown.height]).toEqual([size.width * ratio, size.height * ratio]);
    const exported = await pixelsOfPng((await renderMaskPng(key))!, shown);

    const onScreen = whiteness(shown, false);
    const inExport = whiteness(exported, true);
    // The summed difference is set against the total whiteness drawn, so the limit below means 5%
    // of the marks rather than of the mostly empty canvas.
    let difference = 0;
    onScreen.forEach((v, i) => (difference += Math.abs(v - inExport[i])));
    const drawn = onScreen.reduce((sum, v) => sum + v, 0);
    // Anti-aliased edges differ a little between resolutions; a shift of half a logical pixel
    // doubles the difference and moves the centre of the marks by over 0.5.
    expect(difference / drawn).toBeLessThan(0.05);
    const a = centroid(onScreen, shown.width);
    const b = centroid(inExport, shown.width);
    // Dividing by the ratio turns device pixels into logical ones: at ratio 2 a shift of 0.3
    // device pixels counts as 0.15.
    expect(Math.hypot(a.x - b.x, a.y - b.y) / ratio).toBeLessThan(0.15);
  },
);

it('redraws on every sketch and hides while the photo is compared', async () => {
  const history = new HistoryStore();
  const painter = new MaskPainter();
  history.subscribe((sketch) => painter.updateSketch(sketch));
  const { canvas, screen } = await showMask(painter);
  const marked = () => whiteness(pixelsOfCanvas(canvas), false).some((v) => v > 0.5);

  // The stroke is left unfinished, so the mark has to appear while the finger is still down.
  drawStroke(history, line({ x: 10, y: 10 }, { x: 50, y: 10 }), { lift: false });
  expect(marked()).toBe(true);
  history.reset();
  expect(marked()).toBe(false);

  // Hiding is done by a style, so the computed visibility is checked rather than the pixels.
  await screen.rerender(<MaskLayer painter={painter} {...size} hidden boundaryKey={createRef()} />);
  expect(getComputedStyle(canvas).visibility).toBe('hidden');
});
