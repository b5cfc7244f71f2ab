/*
 * Renders the slider in a browser with one red and one blue picture and reads screenshot pixels to
 * tell which shows where. The helper returns the handle, a colour sampler and a drag function; the
 * tests drag, wait for the announced value, then compare geometry or colours. The slider begins 30
 * from the left and is 300 wide, so a position p puts the divider at 30 + 300p.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { drawImage, near, type Paint } from '@/test_support/image_fixtures';
import { pixelsOfPng, rgbaAt } from '@/test_support/image_pixels';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { BeforeAfterSlider } from './before_after_slider';

/**
 * These must match the fills used for the two pictures below, or the sampler reports "other".
 */
const red = [255, 0, 0];
const blue = [0, 0, 255];
const fill =
  (colour: string): Paint =>
  (context, width, height) => {
    context.fillStyle = colour;
    context.fillRect(0, 0, width, height);
  };

/** A 300 × 200 slider (red before, blue after) in a 360-wide strip to drag past its edges. */
async function slider() {
  const [before, after] = await Promise.all([
    drawImage(300, 200, 'image/png', fill('#f00')),
    drawImage(300, 200, 'image/png', fill('#00f')),
  ]);
  // The padding leaves 30 on each side of the slider, room for the pointer to go past both edges.
  const screen = await render(
    <ScreenSizeAdapter>
      <div data-testid="strip" style={{ width: 360, padding: '20px 30px' }}>
        <div data-testid="slider" style={{ width: 300, height: 200 }}>
          <BeforeAfterSlider before={before} after={after} />
        </div>
      </div>
    </ScreenSizeAdapter>,
  );
  const handle = screen.getByRole('slider');
  const strip = screen.getByTestId('strip');
  const colours = async () => {
    const shot = await page.screenshot({ element: screen.getByTestId('slider'), save: false });
    const pixels = await pixelsOfPng(Uint8Array.from(atob(shot), (c) => c.charCodeAt(0)));
    // Along the middle row, clear of the handle's icon.
    return [10, 60, 110, 190, 240, 290].map((x) => {
      // The x values are in layout units and are scaled to the screenshot's own width, which is
      // larger on dense displays. The row read lies a fifth of the way down.
      const colour = rgbaAt(pixels, (x * pixels.width) / 300, pixels.height * 0.2);
      return near(colour, red) ? 'before' : near(colour, blue) ? 'after' : 'other';
    });
  };
  /** Grabs the handle `grabX` from its left edge (its middle unless given) and drops it at `x`. */
  const dragTo = (x: number, grabX = 23.5) =>
    userEvent.dragAndDrop(handle, strip, {
      sourcePosition: { x: grabX, y: 100 },
      targetPosition: { x, y: 100 },
    });
  return { screen, handle, colours, dragTo };
}

describe('BeforeAfterSlider', () => {
  it('shows the before image from the left edge to the divider, the after image past it', async () => {
    const { handle, colours } = await slider();
    await expect.element(handle).toHaveAttribute('aria-valuenow', '50');
    await expect.poll(colours).toEqual(['before', 'before', 'before', 'after', 'after', 'after']);
    expect(handle.element().getBoundingClientRect().width).toBe(47);
    expect(handle.element().getBoundingClientRect().left).toBe(30 + 150 - 23.5);
  });

  it('stops the handle at either edge however far it is dragged', async () => {
    const { handle, colours, dragTo } = await slider();
    // The handle's middle goes from 180 to 2, a move of -178. That is more than the 150 left
    // before the edge, so the position stops at 0.
    await dragTo(2);
    await expect.element(handle).toHaveAttribute('aria-valuenow', '0');
    expect(handle.element().getBoundingClientRect().left).toBe(30 - 23.5);
    await expect.poll(colours).toEqual(['after', 'after', 'after', 'after', 'after', 'after']);

    // Half the handle lies past the edge now: it is grabbed by the half that shows.
    await dragTo(358, 35);
    // The handle's left edge was at 6.5, so the grab was at 41.5 and the drag covered 316.5, more
    // than the full 300.
    await expect.element(handle).toHaveAttribute('aria-valuenow', '100');
    expect(handle.element().getBoundingClientRect().left).toBe(30 + 300 - 23.5);
    await expect
      .poll(colours)
      .toEqual(['before', 'before', 'before', 'before', 'before', 'before']);

    // The handle now starts at 306.5, so grabbing it 10 in means 316.5. Moving 210 to the left
    // takes 0.7 off the position, from 1 to 0.3.
    await dragTo(316.5 - 210, 10);
    await expect.element(handle).toHaveAttribute('aria-valuenow', '30');
  });
});
