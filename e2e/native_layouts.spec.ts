import type { Locator, Page } from '@playwright/test';
import { expect, test, type LumettaServer } from './fixtures';
import { shot } from './screenshot';

test.use({ firstRun: true });

/** The first run straight to the language screen: no splash ad in front of it. */
async function withoutSplashAds(lumetta: LumettaServer): Promise<void> {
  await lumetta.editRemoteConfig((documents) => {
    const units = documents.ad_config!.adUnitsConfig as Record<string, Record<string, unknown>>;
    for (const key of ['interSplash', 'openSplash', 'nativeFullSplash']) units[key]!.enable = false;
  });
}

/** The drawn parts of a native ad from top to bottom, and the gaps it leaves in its slot. */
async function layoutOf(ad: Locator) {
  return ad.evaluate((layout) => {
    const slot = layout.parentElement!.getBoundingClientRect();
    const parts = Array.from(layout.children)
      .filter((part) => part.getAttribute('aria-label') !== 'AdChoices')
      .map((part) => ({ part, box: part.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top);
    const media = layout.querySelector<HTMLImageElement>(':scope > img');
    return {
      order: parts.map(({ part }) =>
        part.tagName === 'IMG' ? 'media' : part.tagName === 'BUTTON' ? 'action' : 'header',
      ),
      mediaShown: media !== null && media.naturalWidth > 0 && media.clientHeight > 80,
      gapAbove: Math.round(parts[0]!.box.top - slot.top),
      gapBelow: Math.round(slot.bottom - parts.at(-1)!.box.bottom),
    };
  });
}

async function expectLargeNative(ad: Locator, order: string[]): Promise<void> {
  await expect(ad).toBeVisible();
  await expect
    .poll(() => layoutOf(ad))
    .toEqual({
      order,
      mediaShown: true,
      // The layout's own padding, no more: the ad fills its slot.
      gapAbove: 8,
      gapBelow: 8,
    });
}

const users = [
  { user: 'organic', network: 'Organic', order: ['header', 'media', 'action'] },
  // Full ads with the top button: the call to action comes first.
  { user: 'full-ads', network: 'Facebook Installs', order: ['action', 'header', 'media'] },
];

for (const { user, network, order } of users) {
  test(`the large native of the first run fills its slot with media for ${user} users`, async ({
    page,
    lumetta,
  }) => {
    await withoutSplashAds(lumetta);
    await lumetta.setAttributionNetwork(network);
    await page.goto('/');
    const language = page.locator('section[data-route="LanguageRoute"]');
    await expectLargeNative(language.locator('[data-native-layout]'), order);
    await shot(page, `${user}_language`);

    await language.getByRole('radio', { name: 'English' }).tap();
    await language.getByRole('button', { name: 'Save' }).tap();
    const firstPage = onboardingPage(page);
    await expect(firstPage.getByRole('heading')).toHaveText('Refresh Your Look');
    await expectLargeNative(firstPage.locator('[data-native-layout]'), order);
    await shot(page, `${user}_onboarding`);
  });
}

const onboardingPage = (page: Page) =>
  page.getByRole('main', { name: 'Onboarding' }).locator('section[aria-hidden="false"]');
