/*
 * Runs banner and native controllers against the test ad platform under fake timers, so an answer
 * arrives only when a test moves the clock. Tests therefore start `load()` without awaiting it,
 * advance the time and then look at the requests, the status and the callbacks. Each test builds
 * its own engine, so requests and show rates do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '@/test_support/test_platform';
import { BannerAdController } from './banner_ad_controller';
import { NativeAdController } from './native_ad_controller';

/**
 * Milliseconds to advance for one answer; an id2 that fails and the id tried after it need two in
 * a row, 600 ms.
 */
const latency = 300;

async function startedEngine() {
  const parts = createTestServices();
  await parts.services.myAds.initialize({ testDeviceIds: [] }, 15, { hasPage: () => false });
  return { ...parts, myAds: parts.services.myAds };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerAdController', () => {
  it('gives the primary id of a unit with an id2 a 10 s time-out, and the id2 none', async () => {
    const { myAds, mobileAds } = await startedEngine();
    const banner = new BannerAdController(myAds, {
      id: 'b/1',
      id2: 'b/fail',
      id2RequestPercentage: 100,
    });
    void banner.load();
    // The id is requested only once the id2 has failed, so a single latency would leave the second
    // request unanswered and the status at `loading`.
    await vi.advanceTimersByTimeAsync(2 * latency);
    expect(mobileAds.requests.map((r) => [r.adUnitId, r.request.httpTimeoutMillis])).toEqual([
      ['b/fail', undefined],
      ['b/1', 10_000],
    ]);
    expect(banner.status).toBe('loaded');
  });

  it.each([
    { bannerSize: { width: 360, height: 56 }, expected: { width: 360, height: 56 } },
    { bannerSize: undefined, expected: { width: 320, height: 50 } },
  ])('takes the engine size $bannerSize, else the standard banner', async (c) => {
    const { myAds } = await startedEngine();
    myAds.bannerSize = c.bannerSize;
    const banner = new BannerAdController(myAds, { id: 'b/1', id2RequestPercentage: 100 });
    void banner.load();
    // `load()` reaches `optionsFor` before its first wait, so the size can be read without moving
    // the clock.
    expect(banner.size).toEqual(c.expected);
  });

  it('fails at once when offline: no request made', async () => {
    const { myAds, mobileAds, connectivity } = await startedEngine();
    connectivity.set(false);
    const onFailed = vi.fn();
    const banner = new BannerAdController(myAds, { id: 'b/1', id2RequestPercentage: 100 });
    banner.callbacks = { onAdFailedToLoad: onFailed };
    // Can be awaited directly: without a request there is no timer to wait for.
    await banner.load();
    expect(mobileAds.requests).toEqual([]);
    expect(banner.status).toBe('loadFailed');
    expect(onFailed).toHaveBeenCalledOnce();
  });
});

describe('NativeAdController', () => {
  it('reloads after a click: a new request, and isImpressed false again', async () => {
    const { myAds, mobileAds } = await startedEngine();
    const native = new NativeAdController(
      myAds,
      { id: 'n/1', adKey: 'nativeHome1', id2RequestPercentage: 100 },
      'homeNativeAd',
    );
    void native.load();
    await vi.advanceTimersByTimeAsync(latency);
    const first = native.ad!;
    first.recordImpression();
    expect(native.isImpressed).toBe(true);
    // The click reloads synchronously: the flag is cleared, the old ad disposed and the next
    // request sent before any time passes.
    first.performClick();
    expect(native.isImpressed).toBe(false);
    expect(native.status).toBe('loading');
    await vi.advanceTimersByTimeAsync(latency);
    expect(mobileAds.requests).toHaveLength(2);
    expect(native.ad).not.toBe(first);
    expect(native.status).toBe('loaded');
    // `request` counts `loaded` events: two ads loaded and one was seen, which is a rate of 1/2.
    expect(myAds.showRates.get('nativeHome1')).toMatchObject({ request: 2, impression: 1 });
  });

  it('falls back from a failed id2 to the id, and reports a failed id once', async () => {
    const { myAds, mobileAds } = await startedEngine();
    const onFailed = vi.fn();
    const native = new NativeAdController(
      myAds,
      { id: 'n/fail', id2: 'n2/fail', id2RequestPercentage: 100 },
      'bottomExtraNativeAd',
    );
    native.callbacks = { onAdFailedToLoad: onFailed };
    void native.load();
    await vi.advanceTimersByTimeAsync(2 * latency);
    expect(mobileAds.requests.map((r) => r.adUnitId)).toEqual(['n2/fail', 'n/fail']);
    expect(native.status).toBe('loadFailed');
    // The failed id2 only puts the status back to `init`. The failed id reports and leaves
    // `loadFailed`, which keeps `load()` from reporting again.
    expect(onFailed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ code: 3 }));
  });
});
