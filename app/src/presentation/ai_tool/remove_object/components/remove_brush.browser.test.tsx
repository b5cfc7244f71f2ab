/*
 * Operates the brush size slider in a real browser and checks that a preview of the brush width
 * appears while it is held and goes away after release. The hold is simulated with dispatched
 * pointer events, and the value is moved by keyboard in between, which gives an exact figure to
 * compare the preview with.
 */
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { BrushStore } from '@/presentation/ai_tool/remove_object/state/brush_store';
import { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import { SliderValueStore } from '@/presentation/ai_tool/remove_object/state/slider_value_store';
import { RemoveBrush } from './remove_brush';

it('shows the brush width while the size slider is held and moves, then hides it', async () => {
  const sliderValue = new SliderValueStore();
  const screen = await render(
    <ScreenSizeAdapter>
      <RemoveBrush
        brush={new BrushStore()}
        sliderValue={sliderValue}
        history={new HistoryStore()}
      />
    </ScreenSizeAdapter>,
  );
  const preview = screen.getByTestId('brush-preview');
  const slider = screen.getByRole('slider', { name: 'Brush size' });
  await expect.element(slider).toBeVisible();
  await expect.element(preview).not.toBeInTheDocument();

  // A finger holds the thumb and moves it to 0.3.
  slider.element().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  // A dispatched pointer event does not move the focus, which the key presses below need.
  (slider.element() as HTMLInputElement).focus();
  await userEvent.keyboard('{Home}');
  // Starting from the lowest value, 30 steps of 0.01 arrive at 0.3.
  for (let i = 0; i < 30; i++) await userEvent.keyboard('{ArrowRight}');
  expect(sliderValue.state).toBeCloseTo(0.3);

  // A stroke is the factor times 100 design units wide.
  const radius = parseFloat(getComputedStyle(slider.element()).getPropertyValue('--ur'));
  await expect.element(preview).toBeVisible();
  const box = preview.element().getBoundingClientRect();
  // With a --ur of 1.2 the preview would be 0.3 × 100 × 1.2 = 36 pixels wide; precision 0 accepts
  // less than half a pixel of deviation.
  expect(box.width).toBeCloseTo(0.3 * 100 * radius, 0);
  expect(box.height).toBeCloseTo(box.width, 1);

  slider.element().dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  // The wait allows for a preview that stays a little after the release.
  await expect.element(preview, { timeout: 3_000 }).not.toBeInTheDocument();
});
