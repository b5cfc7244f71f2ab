import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/config/global';
import { ShellRoute } from '@/config/navigation/routes';
import { parseAdsRemoteConfig } from '@/data/config/ads_remote_config';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { renderApp } from '@/test_support/render_app';
import { installTestPlatform } from '@/test_support/test_platform';

const defaults = parseAdsRemoteConfig({});

afterEach(() => {
  Global.isFullAds = false;
  RemoteConfigManager.instance.adConfig = defaults;
});

describe('AiFaceScreen', () => {
  it.each([
    { isFullAds: false, showAllAds: true, shown: false },
    { isFullAds: true, showAllAds: false, shown: false },
    { isFullAds: true, showAllAds: true, shown: true },
  ])(
    'full ads $isFullAds and all ads $showAllAds: native ad shown $shown',
    async ({ isFullAds, showAllAds, shown }) => {
      Global.isFullAds = isFullAds;
      // The manager is made once, over the first platform installed.
      installTestPlatform();
      RemoteConfigManager.instance.adConfig = { ...defaults, showAllAds };

      const { screen } = await renderApp(new ShellRoute());

      const tab = screen.getByRole('tabpanel');
      for (const name of ['Face Studio', 'Beard Studio', 'Glasses Studio', 'Hair Studio']) {
        await expect.element(tab.getByRole('button', { name })).toBeVisible();
      }
      const slot = tab.element().querySelector('[data-ad-placement="nativeHome1"]');
      expect(slot !== null).toBe(shown);
    },
  );
});
