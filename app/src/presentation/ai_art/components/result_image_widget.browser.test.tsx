/*
 * Measures the rendered scan line of ResultImageWidget at chosen moments of its animation, and
 * checks that it is absent when the image is not loading. Animations are frozen at an exact time
 * before measuring, and pixel distances are divided by the size of one design unit, so the
 * expected numbers hold at any window width.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { drawImage } from '@/test_support/image_fixtures';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { ResultImageWidget } from './result_image_widget';

/** Every animation of `element` and its children, stopped at `millis` into its run. */
function pauseAt(element: Element, millis: number): void {
  for (const animation of element.getAnimations({ subtree: true })) {
    // Pausing first keeps the time set next from running on while the test measures.
    animation.pause();
    animation.currentTime = millis;
  }
}

describe('ResultImageWidget', () => {
  // For 375 ms, s = 2 × 0.25 − 1 = −0.5 and the top is 0.5 × 150 − 5 = 70. The upper trail shows
  // in the samples with negative s, the lower one in those with positive s.
  it.each([
    // s = 2 × (time ÷ 1500) − 1; the line's top is (s + 1) × 150 − 5.
    { millis: 0, top: -5, trail: 'up' },
    { millis: 375, top: 70, trail: 'up' },
    { millis: 1125, top: 220, trail: 'down' },
    { millis: 1499, top: 294.8, trail: 'down' },
  ])('at $millis ms the scan line is $top from the top, its trail $trail', async (sample) => {
    const image = await drawImage(400, 400);
    const screen = await render(
      <ScreenSizeAdapter>
        <div style={{ width: 360 }}>
          <ResultImageWidget image={image} isLoading />
        </div>
      </ScreenSizeAdapter>,
    );
    const scan = screen.getByTestId('scan-line').element();
    const frame = scan.parentElement!;
    // One design unit across a 360-wide screen.
    const unit = window.innerWidth / 360;
    // Waits until the frame has its full height of 300 units, for example 600 pixels in a 720-wide
    // window; positions measured earlier could be wrong.
    await expect.poll(() => frame.getBoundingClientRect().height).toBeCloseTo(300 * unit, 0);

    pauseAt(scan, sample.millis);

    const line = scan.getBoundingClientRect();
    // Zero digits of precision accept a difference below half a unit.
    expect((line.top - frame.getBoundingClientRect().top) / unit).toBeCloseTo(sample.top, 0);
    expect(line.height / unit).toBeCloseTo(2, 1);
    // The scan element's children are upper trail, line and lower trail; the empty slot skips the
    // line.
    const [up, , down] = [...scan.children].map((child) => getComputedStyle(child).opacity);
    expect({ up, down }).toEqual(
      sample.trail === 'up' ? { up: '1', down: '0' } : { up: '0', down: '1' },
    );
  });

  it('shows no scan line once loaded', async () => {
    const screen = await render(
      <ScreenSizeAdapter>
        <ResultImageWidget image={await drawImage(40, 40)} />
      </ScreenSizeAdapter>,
    );
    expect(screen.container.querySelector('[data-testid="scan-line"]')).toBeNull();
  });
});
