/*
 * Drives `LocalMobileAds` in a real browser page, from a faked fetch through loading to the
 * rendered overlay and the callbacks. Helpers build the replies, turn the load callbacks into a
 * promise and record events as strings, so a test can compare their order in one array. Intervals
 * are faked where a countdown matters, and overlays are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LocalMobileAds } from './local_mobile_ads';
import type { AdError, FullScreenAd, FullScreenFormat } from './mobile_ads';

/**
 * Shaped like the network's reply, with click target and price inside the creative. The URLs are
 * relative so that tests can see them resolved against `baseUrl`.
 */
const creative = {
  responseId: 'r1',
  label: 'Test Ad',
  headline: 'Fresh coffee',
  body: 'A test creative.',
  advertiser: 'Bean There',
  callToAction: 'Order',
  starRating: 4.5,
  price: 'Free',
  iconUrl: '/dev/ads/images/chelsea.png',
  imageUrl: '/dev/ads/images/coffee.png',
  clickUrl: '/dev/ads/advertiser?name=Bean',
  valueMicros: 9000,
  currencyCode: 'USD',
};

/**
 * Builds a new `Response` per call, because a response body can be read only once.
 */
const filled = (extra: object = {}) =>
  Promise.resolve(Response.json({ filled: true, creative: { ...creative, ...extra } }));

function makeAds(fetchFn: typeof fetch) {
  const opened: string[] = [];
  const ads = new LocalMobileAds({
    baseUrl: 'http://ads.test',
    log: { info: () => undefined },
    fetchFn,
    // Collects the URLs instead of opening browser tabs.
    openUrl: (url) => opened.push(url),
  });
  return { ads, opened };
}

/**
 * Initializes first, since a load waits for that. Both outcomes resolve the promise, so callers
 * either cast to the ad or match the error.
 */
async function load(ads: LocalMobileAds, format: FullScreenFormat, unit = 'u/1') {
  await ads.initialize();
  return new Promise<FullScreenAd | AdError>((done) =>
    ads.loadFullScreen(format, unit, {}, { onAdLoaded: done, onAdFailedToLoad: done }),
  );
}

/**
 * Must be called before `show`, which reports shown, impression and paid before it returns.
 */
function record(ad: FullScreenAd) {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('shown'),
    onAdImpression: () => events.push('impression'),
    onAdClicked: () => events.push('clicked'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_, error) => events.push(`failed ${error.message}`),
  };
  ad.onPaidEvent = (_, value) => events.push(`paid ${value.valueMicros} ${value.currencyCode}`);
  return events;
}

const closeButton = () => page.getByRole('button', { name: 'Close ad' });

// A test that ends early would leave its overlay in the page, where the next test's role and text
// queries could find it.
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('[data-test-ad-overlay]').forEach((node) => node.remove());
});

describe('LocalMobileAds', () => {
  it('fails a load with a network error when offline, and answers no fill as it stands', async () => {
    // A `TypeError` isn't a time-out, so it becomes the general network error with code 2.
    const offline = makeAds(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await load(offline.ads, 'interstitial')).toMatchObject({ code: 2 });
    const noFill = { code: 3, domain: 'test-ad-network', message: 'No fill' };
    // An error sent by the network must pass through unchanged, hence the comparison of the whole
    // object.
    const empty = makeAds(() => Promise.resolve(Response.json({ filled: false, error: noFill })));
    expect(await load(empty.ads, 'interstitial', 'u/fail')).toEqual(noFill);
  });

  it('gives up after the request time-out', async () => {
    // This fetch never answers by itself; it rejects with the signal's reason once aborted, as the
    // real one does. The 50 ms run on the real clock.
    const { ads } = makeAds((_, init) => {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    });
    await ads.initialize();
    const error = await new Promise<AdError>((done) =>
      ads.loadFullScreen(
        'rewarded',
        'u/1',
        { httpTimeoutMillis: 50 },
        { onAdLoaded: () => undefined, onAdFailedToLoad: done },
      ),
    );
    expect(error).toMatchObject({ code: 2, message: 'Request timed out' });
  });

  it('shows an interstitial closable after 5 s; a tap opens the advertiser', async () => {
    const { ads, opened } = makeAds(() => filled());
    const ad = (await load(ads, 'interstitial')) as FullScreenAd;
    const events = record(ad);
    // Installed before `show`, so the countdown's interval lands on the fake clock. `setTimeout`
    // stays real for the retries of `expect.element`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    ad.show();
    await expect.element(page.getByRole('dialog', { name: 'Test Ad' })).toBeVisible();
    expect(events).toEqual(['shown', 'impression', 'paid 9000 USD']);
    await page.getByText('Fresh coffee').click();
    expect(opened).toEqual(['http://ads.test/dev/ads/advertiser?name=Bean']);
    // Four ticks bring the countdown from 5 to 1, with the button still withheld; the fifth brings
    // the button.
    for (let second = 0; second < 4; second++) await vi.advanceTimersByTimeAsync(1000);
    await expect.element(page.getByText('Close in 1 s')).toBeVisible();
    await vi.advanceTimersByTimeAsync(1000);
    await closeButton().click();
    // Skips the three events already checked above.
    expect(events.slice(3)).toEqual(['clicked', 'dismissed']);
    expect(document.querySelector('[data-test-ad-overlay]')).toBeNull();
    // A closed ad ends in the same state as a disposed one, so a second `show` fails with the
    // disposal message.
    ad.show();
    expect(events.at(-1)).toBe('failed The ad was disposed');
  });

  // Two ticks leave 1 s, and closing then clears the interval: no reward. The third tick reaches 0
  // and grants it once.
  it.each([
    { watched: 2, rewards: 0 },
    { watched: 3, rewards: 1 },
  ])('grants a 3 s reward only when watched to the end ($watched s)', async (c) => {
    const { ads } = makeAds(() => filled({ countdownSeconds: 3 }));
    const ad = (await load(ads, 'rewarded')) as FullScreenAd;
    const events = record(ad);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let rewards = 0;
    ad.show(() => rewards++);
    await expect.element(page.getByText('Reward in 3 s')).toBeVisible();
    for (let second = 0; second < c.watched; second++) await vi.advanceTimersByTimeAsync(1000);
    // A rewarded ad has no close delay, so the button is there even before the reward is earned.
    await expect.element(closeButton()).toBeVisible();
    await closeButton().click();
    expect(rewards).toBe(c.rewards);
    expect(events.at(-1)).toBe('dismissed');
  });

  it('lets an app-open ad be closed at once', async () => {
    const { ads } = makeAds(() => filled());
    const ad = (await load(ads, 'appOpen')) as FullScreenAd;
    const events = record(ad);
    // Runs on real timers, as an app-open ad starts neither countdown.
    ad.show();
    await page.getByRole('button', { name: 'Continue to app' }).click();
    expect(events.at(-1)).toBe('dismissed');
  });

  it('loads a native ad whose view reports one impression and the clicks', async () => {
    const { ads, opened } = makeAds(() => filled());
    await ads.initialize();
    const events: string[] = [];
    // Returns the ad before the network has answered; the creative appears only with `onAdLoaded`,
    // which the poll below waits for.
    const ad = ads.loadInline({
      format: 'native',
      adUnitId: 'n/1',
      factoryId: 'homeNativeAd',
      request: {},
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdImpression: () => events.push('impression'),
        onAdClicked: () => events.push('clicked'),
        onPaidEvent: (_, value) => events.push(`paid ${value.valueMicros}`),
      },
    });
    await expect.poll(() => events).toEqual(['loaded']);
    expect(ad.creative?.imageUrl).toBe('http://ads.test/dev/ads/images/coffee.png');
    ad.recordImpression();
    // The repeat must add neither a second impression nor a second payment.
    ad.recordImpression();
    ad.performClick();
    expect(events).toEqual(['loaded', 'impression', 'paid 9000', 'clicked']);
    expect(opened).toHaveLength(1);
  });
});
