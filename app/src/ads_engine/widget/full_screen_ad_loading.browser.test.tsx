/*
 * Runs the loading cover in a real browser with the real animation assets. The tests drive the
 * `FullScreenAdLoading` store directly and check what the host renders for each state, from
 * waiting page to black cover to nothing.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ServicesProvider } from '@/config/services_context';
import { BrowserAppAssets } from '@/platform/app_assets/browser_app_assets';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { createTestServices } from '@/test_support/test_platform';
import { FullScreenAdLoadingHost } from './full_screen_ad_loading_host';

async function renderCover(preload: boolean) {
  const { services } = createTestServices({ platform: { appAssets: new BrowserAppAssets() } });
  const { loading } = services.myAds;
  // Preloading is optional here because an empty `animations` list is what makes `showLoading`
  // fall back to the indicator.
  if (preload) loading.preloadAnimations();
  const screen = await render(
    <ServicesProvider services={services}>
      <ScreenSizeAdapter>
        <FullScreenAdLoadingHost />
      </ScreenSizeAdapter>
    </ServicesProvider>,
  );
  return { screen, loading };
}

describe('FullScreenAdLoading', () => {
  it('shows the indicator and the text when no animation is preloaded', async () => {
    const { screen, loading } = await renderCover(false);
    loading.showLoading();
    const cover = screen.getByRole('alertdialog', { name: 'Ad is loading...' });
    await expect.element(cover.getByRole('progressbar')).toBeVisible();
    await expect.element(cover.getByText('Ad is loading...')).toBeVisible();
    expect(cover.element().querySelector('svg')).toBeNull();
  });

  it('plays one of the twelve preloaded animations, then turns into a black cover', async () => {
    const { screen, loading } = await renderCover(true);
    expect(loading.animations).toHaveLength(12);
    const parsed = await Promise.all(loading.animations);
    // Also catches a file that failed to load: that entry resolves to undefined, whose width is
    // not 230.
    expect(parsed.every((data) => data?.w === 230)).toBe(true);
    loading.showLoading();
    const cover = screen.getByRole('alertdialog', { name: 'Ad is loading...' });
    // Polled because the player module is imported only once the animation component mounts.
    await expect.poll(() => cover.element().querySelector('svg g')).not.toBeNull();
    // The player draws at once; the indicator goes with the render that follows.
    await expect.poll(() => cover.element().querySelector('[role=progressbar]')).toBeNull();
    loading.hideLoadingWidget();
    // The black cover has no dialog role, so the waiting page's locator must stop matching while
    // the overlay itself remains.
    await expect.element(cover).not.toBeInTheDocument();
    expect(screen.container.querySelector('[data-ad-cover=black]')).not.toBeNull();
    loading.removeLoading();
    await expect.poll(() => screen.container.querySelector('[data-ad-cover]')).toBeNull();
  });
});
