/*
 * Runs the feature tabs and style tiles in a real browser, because the checks rely on computed
 * styles and on images that load or fail. The show helper renders the widget at a fixed width with
 * spies for both callbacks. The tests then look at row scrolling, thumbnails and their fallbacks,
 * the selected marks and what a click reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Feature } from '@/ai_client/model/feature';
import type { Style } from '@/ai_client/model/style';
import { drawImage } from '@/test_support/image_fixtures';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { FeatureWidget } from './feature_widget';

/**
 * Has no imageUrl unless `changes` gives one, which is how the third tile below comes to have no
 * thumbnail.
 */
const style = (styleId: number, changes: Partial<Style> = {}): Style => ({
  styleId,
  styleName: `Style ${styleId}`,
  featureId: 1,
  active: true,
  code: `code_${styleId}`,
  isSelect: false,
  ...changes,
});

/**
 * Ids count from 1, so the last feature's id equals `count`; the first feature is the selected
 * one.
 */
const features = (count: number) =>
  Array.from({ length: count }, (_, i): Feature => ({
    featureId: i + 1,
    featureName: `Feature ${i + 1}`,
    studioId: 1,
    active: true,
    styles: [],
    isSelect: i === 0,
  }));

/**
 * The width is fixed at 360 pixels so that the layout does not vary with the browser window.
 */
async function show(props: { features: Feature[]; styles: Style[] }) {
  const onFeature = vi.fn();
  const onStyle = vi.fn();
  const screen = await render(
    <ScreenSizeAdapter>
      <div style={{ width: 360 }}>
        <FeatureWidget {...props} onFeature={onFeature} onStyle={onStyle} />
      </div>
    </ScreenSizeAdapter>,
  );
  return { screen, onFeature, onStyle };
}

describe('FeatureWidget', () => {
  // Three and four features sit on either side of the point where the row begins to scroll.
  it.each([
    { count: 3, scrolls: false },
    { count: 4, scrolls: true },
  ])('with $count features scrolls: $scrolls', async ({ count, scrolls }) => {
    const { screen, onFeature } = await show({ features: features(count), styles: [] });
    const row = screen.getByRole('tablist', { name: 'Features' }).element() as HTMLElement;

    expect(row.dataset.scrolls).toBe(String(scrolls));
    // The data attribute alone would not show that the stylesheet acts on it, so the computed
    // overflow is checked too.
    expect(getComputedStyle(row).overflowX).toBe(scrolls ? 'auto' : 'visible');
    expect(screen.getByRole('tab', { selected: true }).element().textContent).toBe('Feature 1');
    // Clicks the last tab, the one furthest along the row: with 4 features that is "Feature 4",
    // and the callback must receive 4.
    await screen.getByRole('tab', { name: `Feature ${count}` }).click();
    expect(onFeature).toHaveBeenCalledWith(count);
  });

  it('shows each style thumbnail, or why there is none, and marks the chosen one', async () => {
    // A real 64 by 64 PNG, so that a natural width of 64 proves the thumbnail itself was decoded.
    const thumbnail = URL.createObjectURL(
      new Blob([(await drawImage(64, 64)) as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
    );
    const { screen, onStyle } = await show({
      features: features(1),
      styles: [
        style(1, { imageUrl: thumbnail, isSelect: true }),
        style(2, { imageUrl: '/assets/images/no_such_thumbnail.png' }),
        style(3),
      ],
    });
    const tile = (id: number) => screen.getByRole('button', { name: `Style ${id}` });

    // Loading and fading in take time, so both checks are repeated until the image has its size
    // and full opacity.
    await vi.waitFor(() => {
      const image = tile(1).element().querySelector('img') as HTMLImageElement;
      expect(image.naturalWidth).toBe(64);
      expect(getComputedStyle(image).opacity).toBe('1');
    });
    await expect.element(tile(1)).toHaveAttribute('aria-pressed', 'true');
    expect(tile(1).element().querySelector('img[src$="ic_selected.svg"]')).not.toBeNull();
    // The icon can appear only after the request for the missing image has failed, hence the wait.
    await vi.waitFor(() =>
      expect(tile(2).element().querySelector('img[src$="ic_broken_image.svg"]')).not.toBeNull(),
    );
    // A style with no address at all gets text, unlike one whose address fails to load, which gets
    // the icon.
    await expect.element(tile(3)).toHaveTextContent('Error image');
    for (const id of [2, 3]) {
      await expect.element(tile(id)).toHaveAttribute('aria-pressed', 'false');
      expect(tile(id).element().querySelector('img[src$="ic_selected.svg"]')).toBeNull();
    }
    // A tile without a thumbnail must still be selectable.
    await tile(3).click();
    expect(onStyle).toHaveBeenCalledWith(expect.objectContaining({ styleId: 3 }));
  });
});
