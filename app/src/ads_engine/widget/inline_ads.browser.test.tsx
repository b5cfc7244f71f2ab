/*
 * Exercises banner and native ads in a browser against the fake ad platform from the test
 * services. Each test goes through `renderWithAds`, which initializes the engine before rendering,
 * and then changes connectivity, visibility or the ad on screen. Layout is judged by the position
 * of a paragraph placed below the banner, and loading by the requests the fake has recorded.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ServicesProvider } from '@/config/services_context';
import { parseAdUnitConfig } from '@/data/config/ad_unit_config';
import { ScreenSizeAdapter } from '@/shared/components/screen_size/screen_size_adapter';
import { createTestServices } from '@/test_support/test_platform';
import { nativeFactoryIds } from '@/ads_engine/controller/native_ad_controller';
import { CommonNativeAd } from './common_native_ad';
import { CustomBannerAd } from './custom_banner_ad';

/**
 * Latency and connectivity are set before `initialize`, which reads the connection state as it
 * starts. The navigator stub has to report a page, or the banner size would not be requested and
 * the poll below would time out.
 */
async function renderWithAds(view: React.ReactNode, online = true, latencyMs = 150) {
  const parts = createTestServices();
  parts.mobileAds.latencyMs = latencyMs;
  parts.connectivity.set(online);
  const { myAds } = parts.services;
  await myAds.initialize({ testDeviceIds: [] }, 15, { hasPage: () => true });
  // `initialize` does not wait for the banner size, so it is polled; rendering earlier would make
  // the placeholder use its fallback height.
  await expect.poll(() => myAds.bannerSize).toBeDefined();
  const screen = await render(
    <ServicesProvider services={parts.services}>
      <ScreenSizeAdapter>{view}</ScreenSizeAdapter>
    </ServicesProvider>,
  );
  return { ...parts, myAds, screen };
}

const unit = (id: string) => parseAdUnitConfig({ id });

describe('CustomBannerAd', () => {
  it('reserves the banner height while loading, so the arriving ad moves nothing', async () => {
    const { screen } = await renderWithAds(
      <div>
        <CustomBannerAd unit={unit('b/1')} />
        <p>below</p>
      </div>,
    );
    const below = screen.getByText('below').element();
    // Measured before the ad arrives, then compared exactly with the position afterwards, so even
    // a one-pixel shift fails the test.
    const topWhileLoading = below.getBoundingClientRect().top;
    await expect.element(screen.getByRole('button', { name: /Test Ad/ })).toBeVisible();
    expect(below.getBoundingClientRect().top).toBe(topWhileLoading);
    // The banner's size plus its top border.
    expect(topWhileLoading).toBeGreaterThanOrEqual(56 + 2);
  });

  it('shows no placeholder while offline', async () => {
    const { screen } = await renderWithAds(
      <div>
        <CustomBannerAd unit={unit('b/1')} />
        <p>below</p>
      </div>,
      false,
    );
    // With no space reserved the paragraph sits near the top; a placeholder at least 56 high would
    // push it well past 20.
    expect(screen.getByText('below').element().getBoundingClientRect().top).toBeLessThan(20);
  });

  it('drops the placeholder when the connection goes while it loads', async () => {
    // A latency of 60,000 ms keeps the ad from arriving during the test, so it is the placeholder
    // that gets measured.
    const { screen, connectivity } = await renderWithAds(
      <div>
        <CustomBannerAd unit={unit('b/1')} />
        <p>below</p>
      </div>,
      true,
      60_000,
    );
    // A function rather than a value, so that each poll measures the layout anew.
    const below = () => screen.getByText('below').element().getBoundingClientRect().top;
    await expect.poll(below).toBeGreaterThanOrEqual(56);
    connectivity.set(false);
    await expect.poll(below).toBeLessThan(20);
  });

  it('loads again after every dismissed app-open ad', async () => {
    const { screen, mobileAds, myAds } = await renderWithAds(<CustomBannerAd unit={unit('b/1')} />);
    await expect.element(screen.getByRole('button', { name: /Test Ad/ })).toBeVisible();
    const banners = () => mobileAds.requests.filter((r) => r.format === 'banner').length;
    // The baseline: the first load makes one request, so the two dismissals in the loop must bring
    // the total to 2 and then 3.
    expect(banners()).toBe(1);
    for (const expected of [2, 3]) {
      myAds.showAppOpenAd({ id: 'o/1' });
      // The app-open ad has to load before it can be dismissed, so the test waits until the fake
      // has one on screen.
      await expect.poll(() => mobileAds.onScreen).toBeDefined();
      mobileAds.onScreen!.dismiss();
      await expect.poll(banners).toBe(expected);
      await expect.element(screen.getByRole('button', { name: /Test Ad/ })).toBeVisible();
      // The banner it replaced is disposed, not left behind.
      expect(mobileAds.inline.map((ad) => ad.disposed)).toEqual([
        ...Array<boolean>(expected - 1).fill(true),
        false,
      ]);
    }
  });
});

describe('CommonNativeAd', () => {
  it.each(nativeFactoryIds)('draws %s with the Ad badge, AdChoices and the label', async (id) => {
    const { screen, mobileAds } = await renderWithAds(
      <CommonNativeAd unit={unit('n/1')} factoryId={id} height={200} />,
    );
    const ad = screen.getByRole('complementary', { name: 'Test Ad: Fresh coffee' });
    await expect.element(ad).toBeVisible();
    // Without `exact` the text would match as a substring and also find the "Test Ad" label.
    await expect.element(ad.getByText('Ad', { exact: true })).toBeVisible();
    await expect.element(ad.getByLabelText('AdChoices')).toBeVisible();
    expect(mobileAds.requests[0]).toMatchObject({ format: 'native', adUnitId: 'n/1' });
  });

  it('stays loaded but hidden while ads are hidden, and comes back', async () => {
    const { screen, services, mobileAds } = await renderWithAds(
      <CommonNativeAd unit={unit('n/1')} height={140} customOptions={{ isWhite: true }} />,
    );
    const ad = screen.getByText('Fresh coffee');
    await expect.element(ad).toBeVisible();
    services.stores.adVisibility.update(false);
    await expect.element(ad).not.toBeVisible();
    services.stores.adVisibility.update(true);
    await expect.element(ad).toBeVisible();
    // Still a single request after hiding and showing, which proves the ad was kept and not loaded
    // again.
    expect(mobileAds.requests).toHaveLength(1);
  });
});
