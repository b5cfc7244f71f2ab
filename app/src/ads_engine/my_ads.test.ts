/*
 * Exercises the engine from the single controller up to the show calls and the app-open ad on
 * return, on test services and a fake clock. A test starts a load or a show, advances the clock by
 * the network latency, then acts on the ad on screen through `screen()`. Pacing, the failure delay
 * and the loading cover all depend on that clock or on the order of these steps, so moving an
 * advance changes what is tested. Refusals are checked without advancing, because they are
 * reported within the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '@/test_support/test_platform';
import type { TestFullScreenAd } from '@/test_support/test_mobile_ads';
import { InterstitialAdController } from './controller/interstitial_ad_controller';
import type { AdInformation } from './model/ad_information';
import { showRateInfoText } from './model/show_rate_info';
import { randomByPercent } from './utils/random_by_percent';

const latency = 300;

async function startedEngine() {
  const parts = createTestServices();
  const { myAds } = parts.services;
  await myAds.initialize({ testDeviceIds: [] }, 15, { hasPage: () => true });
  const events: AdInformation[] = [];
  // Subscribed after `initialize`, so the list holds only what is published from here on.
  myAds.events.stream.listen((event) => events.push(event));
  // A function because the ad on screen changes during a test; the cast hides that it is
  // `undefined` while none is shown.
  const screen = () => parts.mobileAds.onScreen as TestFullScreenAd;
  return { ...parts, myAds, events, screen };
}

/** Lets the test network answer and the engine react. */
const loaded = () => vi.advanceTimersByTimeAsync(latency);

beforeEach(() => {
  vi.useFakeTimers();
  // Gives each test the same starting date; advancing the timers moves the date along with them.
  vi.setSystemTime(Date.UTC(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe('randomByPercent', () => {
  // The cases pin a strict comparison: at 50 %, a draw of 0.49 counts as 49 and passes, while 0.5
  // counts as exactly 50 and does not. So 0 % refuses even a draw of 0.
  it.each([
    { percent: 0, random: 0, expected: false },
    { percent: 100, random: 0.999, expected: true },
    { percent: 50, random: 0.49, expected: true },
    { percent: 50, random: 0.5, expected: false },
  ])('$percent % with a draw of $random is $expected', ({ percent, random, expected }) => {
    expect(randomByPercent(percent, () => random)).toBe(expected);
  });
});

describe('AdController two-id load', () => {
  // Percentages of 0 and 100 take chance out of the choice. The id2 is either not asked at all or
  // asked first, and the id follows only when the id2 fails.
  it.each([
    { percentage: 0, id2: 'a/id2', requested: ['a/id'] },
    { percentage: 100, id2: 'a/id2', requested: ['a/id2'] },
    { percentage: 100, id2: 'a/fail', requested: ['a/fail', 'a/id'] },
  ])('id2 at $percentage % ($id2) requests $requested', async ({ percentage, id2, requested }) => {
    const { myAds, mobileAds } = await startedEngine();
    const controller = new InterstitialAdController(myAds, {
      id: 'a/id',
      id2,
      id2RequestPercentage: percentage,
    });
    const done = controller.load();
    // Covers the longest row: the id2 fails at 300 ms and the id answers at 600 ms.
    await vi.advanceTimersByTimeAsync(2 * latency);
    await done;
    expect(mobileAds.requests.map((r) => r.adUnitId)).toEqual(requested);
    expect(controller.status).toBe('loaded');
    expect(controller.ad?.adUnitId).toBe(requested.at(-1));
  });

  it('forgets a spent id2 ad: the load after its show hands out the new one', async () => {
    const { myAds, screen } = await startedEngine();
    const controller = new InterstitialAdController(myAds, {
      id: 'a/id',
      id2: 'a/id2',
      id2RequestPercentage: 100,
    });
    void controller.load();
    await loaded();
    const first = controller.ad!;
    controller.show();
    screen().dismiss();
    // The status is `dismiss` by now, neither `loading` nor `loaded`, so this load sends a request
    // of its own.
    void controller.load();
    await loaded();
    expect(controller.ad).not.toBe(first);
    // Dismissal disposed the first ad; the one handed out now must still be usable.
    expect((controller.ad as TestFullScreenAd).disposed).toBe(false);
  });

  it('makes no new request for a second load while the first is loading', async () => {
    const { myAds, mobileAds } = await startedEngine();
    const controller = new InterstitialAdController(myAds, {
      id: 'a/id',
      id2RequestPercentage: 100,
    });
    void controller.load();
    // Returns early, because the first call set `loading` before its first wait.
    void controller.load();
    await loaded();
    expect(mobileAds.requests).toHaveLength(1);
    expect(controller.status).toBe('loaded');
  });

  it('fails empty ids with "Id is empty" only after 100 ms, and clears the full-screen mark', async () => {
    const { myAds } = await startedEngine();
    const onFailed = vi.fn();
    const controller = new InterstitialAdController(myAds, { id: '', id2RequestPercentage: 100 });
    controller.callbacks = { onAdFailedToLoad: onFailed };
    // Set by hand, as a running show would have it, to see that the failed load clears it.
    myAds.isShowingFullScreenAd = true;
    void controller.load();
    // Together with the 1 ms step below this pins the delay: nothing at 99 ms, the report at 100
    // ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // No unit was asked, so there is no `lastError` and the empty-id error takes its place.
    expect(onFailed).toHaveBeenCalledWith({ code: 0, domain: '', message: 'Id is empty' });
    expect(controller.status).toBe('loadFailed');
    expect(myAds.isShowingFullScreenAd).toBe(false);
  });

  it('counts show rates per key: 3 loaded and 2 impressions make 2/3', async () => {
    const { myAds } = await startedEngine();
    const controller = new InterstitialAdController(myAds, {
      id: 'a/id',
      adKey: 'interTab',
      id2RequestPercentage: 100,
    });
    // The rate after each event is 0, 1, 1/2, 1 and finally 2/3, as `loaded` raises the divisor
    // and `impression` the dividend.
    for (const status of ['loaded', 'impression', 'loaded', 'impression', 'loaded'] as const) {
      controller.addEvent('a/id', status);
    }
    const info = myAds.showRates.get('interTab')!;
    expect(info).toEqual({ request: 3, impression: 2, showRate: 2 / 3, adId: 'a/id' });
    // The rate is multiplied by 100 without rounding, which is where the long row of digits comes
    // from.
    expect(showRateInfoText(info)).toBe(
      'ShowRateInfo{request: 3, impression: 2, showRate: 66.66666666666666%, adId: a/id}',
    );
  });

  it('after dispose only sets the status: nothing is published', async () => {
    const { myAds, events } = await startedEngine();
    const controller = new InterstitialAdController(myAds, {
      id: 'a/id',
      id2RequestPercentage: 100,
    });
    controller.dispose();
    // Drops anything `dispose()` itself published, so that only the event after it counts.
    events.length = 0;
    controller.addEvent('a/id', 'loaded');
    expect(controller.status).toBe('loaded');
    expect(events).toEqual([]);
  });
});

describe('MyAds.showInterstitialAd', () => {
  // Leaves no ad on screen, so the next show is not refused for overlapping. An unforced run also
  // starts the pacing interval at its dismissal.
  async function showAndClose(
    engine: Awaited<ReturnType<typeof startedEngine>>,
    forceShow = false,
  ) {
    const dismissed = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/1', forceShow, adDismissed: dismissed });
    await loaded();
    engine.screen().dismiss();
    expect(dismissed).toHaveBeenCalledOnce();
  }

  // The interval has to be exceeded: exactly 15 s after the dismissal is still too soon, 16 s is
  // enough.
  it.each([
    { after: 15_000, shown: false },
    { after: 16_000, shown: true },
  ])('with an interval of 15 s, $after ms after a dismissal shows: $shown', async (c) => {
    const engine = await startedEngine();
    await showAndClose(engine);
    vi.advanceTimersByTime(c.after);
    const onNotShown = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/1', onNotShown });
    // A call refused by pacing reports before it returns, so zero calls here means that the show
    // went ahead.
    expect(onNotShown).toHaveBeenCalledTimes(c.shown ? 0 : 1);
  });

  it('does not move the pacing clock for a forced interstitial', async () => {
    const engine = await startedEngine();
    await showAndClose(engine);
    vi.advanceTimersByTime(10_000);
    await showAndClose(engine, true);
    // Now 16.3 s have passed since the first dismissal (10 s, 300 ms of loading, 6 s) but only 6 s
    // since the forced one. The show below goes ahead only if the forced dismissal did not restart
    // the interval.
    vi.advanceTimersByTime(6_000);
    const onNotShown = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/1', onNotShown });
    expect(onNotShown).not.toHaveBeenCalled();
  });

  it('says no internet at once when offline, and loads nothing', async () => {
    const engine = await startedEngine();
    engine.connectivity.set(false);
    const onNoInternet = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/1', onNoInternet });
    expect(onNoInternet).toHaveBeenCalledOnce();
    expect(engine.mobileAds.requests).toEqual([]);
  });

  it('lets the caller go on after a "/fail" unit: overlay removed, onNotShown', async () => {
    const engine = await startedEngine();
    const onNotShown = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/fail', onNotShown });
    // The cover is up as soon as the call returns, before the network has answered.
    expect(engine.myAds.loading.state).toMatchObject({ mounted: true, visible: true });
    // The answer takes 300 ms, and the controller holds a failure back for another 100 ms.
    await vi.advanceTimersByTimeAsync(latency + 100);
    expect(onNotShown).toHaveBeenCalledOnce();
    expect(engine.myAds.loading.state.mounted).toBe(false);
    expect(engine.myAds.isShowingFullScreenAd).toBe(false);
  });

  it('shows an ad that loaded in the background when the app comes back', async () => {
    const engine = await startedEngine();
    const onShowed = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/1', onShowed });
    // Loading goes on in the background; when the ad arrives, the wrapper only notes that a show
    // is pending.
    engine.appLifecycle.set('paused');
    await loaded();
    expect(engine.mobileAds.onScreen).toBeUndefined();
    // The lifecycle listener shows the pending ad within this call, so the clock need not move.
    engine.appLifecycle.set('resumed');
    expect(engine.screen().immersive).toBe(true);
    expect(onShowed).toHaveBeenCalledOnce();
    // The cover stays black behind the ad.
    expect(engine.myAds.loading.state).toMatchObject({ mounted: true, visible: false });
  });

  it('never overlaps two full-screen ads', async () => {
    const engine = await startedEngine();
    // Sets the full-screen mark at once, before its ad has loaded, so the three calls below are
    // refused with no time passing.
    engine.myAds.showInterstitialAd({ id: 'i/1' });
    const onNotShown = vi.fn();
    const onFailed = vi.fn();
    engine.myAds.showInterstitialAd({ id: 'i/2', onNotShown });
    engine.myAds.showRewardAd({ id: 'r/1', onFailed });
    engine.myAds.showAppOpenAd({ id: 'o/1', onFailed });
    expect(onNotShown).toHaveBeenCalledOnce();
    // Shared by the rewarded and the app-open call, one failure each.
    expect(onFailed).toHaveBeenCalledTimes(2);
    expect(engine.mobileAds.requests).toHaveLength(1);
  });
});

describe('MyAds.showRewardAd', () => {
  it.each([
    { watched: false, rewards: 0 },
    { watched: true, rewards: 1 },
  ])('grants the reward only when watched to the end ($watched)', async ({ watched, rewards }) => {
    const engine = await startedEngine();
    const onEarnedReward = vi.fn();
    const onDismissed = vi.fn();
    engine.myAds.showRewardAd({ id: 'r/1', onEarnedReward, onDismissed });
    await loaded();
    // The reward and the dismissal arrive separately: `onDismissed` runs in both cases and says
    // nothing about a reward.
    if (watched) engine.screen().earnReward();
    engine.screen().dismiss();
    expect(onEarnedReward).toHaveBeenCalledTimes(rewards);
    expect(onDismissed).toHaveBeenCalledOnce();
    expect(engine.myAds.isShowingFullScreenAd).toBe(false);
  });

  it('gives the primary id of a unit with an id2 a 5 s network time-out', async () => {
    const engine = await startedEngine();
    engine.myAds.showRewardAd({ id: 'r/1', id2: 'r/fail', id2RequestPercentage: 100 });
    // The time for two answers, since `r/1` is requested only after `r/fail` has failed.
    await vi.advanceTimersByTimeAsync(2 * latency);
    expect(engine.mobileAds.requests.map((r) => [r.adUnitId, r.request.httpTimeoutMillis])).toEqual(
      [
        ['r/fail', undefined],
        ['r/1', 5000],
      ],
    );
  });
});

describe('app-open on return', () => {
  async function appOpenEngine() {
    const engine = await startedEngine();
    engine.myAds.initAppOpenAd('o/1', undefined, 100);
    engine.myAds.reactor.setIsEnableAppOpen(true);
    // One trip to the background and back, with enough time afterwards for an app-open ad to load
    // and show.
    const returnToApp = async () => {
      engine.mobileAds.setAppState('background');
      engine.mobileAds.setAppState('foreground');
      await vi.advanceTimersByTimeAsync(50 + latency);
    };
    return { ...engine, returnToApp };
  }

  it('shows on return, skips the one return after setIsExcludeScreen, then shows again', async () => {
    const engine = await appOpenEngine();
    await engine.returnToApp();
    expect(engine.screen().format).toBe('appOpen');
    // The ad must be closed before the next return, as an open one would block the next show and
    // stay on screen.
    engine.screen().dismiss();

    // Works for a single return: the first trip below uses it up and the second shows an ad with
    // no further call.
    engine.myAds.reactor.setIsExcludeScreen();
    await engine.returnToApp();
    expect(engine.mobileAds.onScreen).toBeUndefined();

    await engine.returnToApp();
    expect(engine.screen().format).toBe('appOpen');
  });

  it('shows none on the return that an interstitial itself causes', async () => {
    const engine = await appOpenEngine();
    engine.myAds.showInterstitialAd({ id: 'i/1' });
    await loaded();
    engine.screen().dismiss();
    await engine.returnToApp();
    // Lists every request made, so the app-open ad was not merely kept off screen but not even
    // requested.
    expect(engine.mobileAds.requests.map((r) => r.format)).toEqual(['interstitial']);
  });
});
