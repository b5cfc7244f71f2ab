/*
 * Renders the whole app at its shell and checks the home tab in a browser: the four studio buttons
 * show in every case, the native ad only when the session's full-ads flag and the remote config's
 * all-ads flag are both on.
 */
import { describe, expect, it } from 'vitest';
import { ShellRoute } from '@/config/navigation/routes';
import { parseAdsRemoteConfig } from '@/data/config/ads_remote_config';
import { renderApp } from '@/test_support/render_app';

const defaults = parseAdsRemoteConfig({ adUnitsConfig: { nativeHome1: { id: 'native/home' } } });

describe('AiFaceScreen', () => {
  it.each([
    { isFullAds: false, showAllAds: true, shown: false },
    { isFullAds: true, showAllAds: false, shown: false },
    { isFullAds: true, showAllAds: true, shown: true },
  ])(
    'full ads $isFullAds and all ads $showAllAds: native ad shown $shown',
    async ({ isFullAds, showAllAds, shown }) => {
      const { screen } = await renderApp(new ShellRoute(), {}, (services) => {
        services.session.update({ isFullAds });
        services.remoteConfig.adConfig = { ...defaults, showAllAds };
      });

      const tab = screen.getByRole('tabpanel');
      for (const name of ['Face Studio', 'Beard Studio', 'Glasses Studio', 'Hair Studio']) {
        await expect.element(tab.getByRole('button', { name })).toBeVisible();
      }
      // The buttons were awaited first, so a missing ad is judged on a rendered tab and not on a
      // page still loading.
      const ad = tab.getByRole('complementary', { name: 'Test Ad: Fresh coffee' });
      if (shown) await expect.element(ad).toBeVisible();
      else expect(ad.query()).toBeNull();
    },
  );
});
