/*
 * Plays the ad placements on a test platform with fake timers and checks which units are
 * requested, what appears on screen and when a caller may go on. Apart from the layout check, each
 * test builds a fresh app through `placements`, starts a placement, moves the clock for the load,
 * and then acts as the user by dismissing, rewarding or answering what is shown. Requests are read
 * back as unit ids in order, so an expected list also proves what was not requested. Nothing moves
 * without the clock: a pending promise stays pending until a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAdsRemoteConfig } from '@/data/config/ads_remote_config';
import { IntroType } from '@/data/config/screen_flow';
import { createTestServices } from '@/test_support/test_platform';
import type { TestFullScreenAd } from '@/test_support/test_mobile_ads';
import type { IntroAds } from './intro_ad_util';
import { largeNativeFactory } from './large_native_factory';

/**
 * Milliseconds the clock moves for one load; the tests count on the test ads answering within it.
 */
const latency = 300;
const loaded = () => vi.advanceTimersByTimeAsync(latency);

/** Every unit the placements use, with an id of the test network. */
const units = {
  interTab: { id: 'inter/tab' },
  interGenerate: { id: 'inter/generate' },
  rewardGenerate: { id: 'reward/generate' },
  nativeFull: { id: 'native/full' },
  nativeFullSplash: { id: 'native/full-splash' },
  nativeFullReward: { id: 'native/full-reward' },
  nativeAll: { id: 'native/all' },
  nativeIntro1: { id: 'native/intro1' },
  nativeIntro2: { id: 'native/intro2' },
  nativeFullIntro2: { id: 'native/full-intro2' },
  nativeIntro3: { id: 'native/intro3' },
  nativeFullIntro3: { id: 'native/full-intro3' },
  nativeIntro4: { id: 'native/intro4' },
};

/**
 * By default ads are on and full ads are off, so a test names only what it changes. The
 * configuration and the full-ads flag are set before the ads start.
 */
async function placements(options: { showAllAds?: boolean; isFullAds?: boolean } = {}) {
  const parts = createTestServices();
  const { services, mobileAds } = parts;
  services.remoteConfig.adConfig = parseAdsRemoteConfig({
    showAllAds: options.showAllAds ?? true,
    intervalShowInter: 15,
    adUnitsConfig: units,
  });
  services.session.update({ isFullAds: options.isFullAds ?? false });
  await services.myAds.initialize({ testDeviceIds: [] }, 15, { hasPage: () => true });
  // These three are functions because ads, overlays and requests change during a test; a value
  // taken here would stay at its first state.
  const screen = () => mobileAds.onScreen as TestFullScreenAd | undefined;
  const overlays = () => services.navigator.overlay.entries;
  const fills = () => mobileAds.requests.map((request) => request.adUnitId);
  return { ...parts, ...services, screen, overlays, fills };
}

/** Resolves to true when the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Advancing by 0 ms runs the callbacks already due without letting a load finish, so `false`
  // means the promise still waits for something later.
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start keeps whatever reads the clock the same on each run.
  vi.setSystemTime(Date.UTC(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe('with showAllAds false', () => {
  it('shows nothing anywhere and generates at once', async () => {
    // Full ads are on here, so the master switch alone has to hold everything back.
    const app = await placements({ showAllAds: false, isFullAds: true });
    const units = app.remoteConfig.adConfig.adUnitsConfig;
    expect(await settled(app.interAdUtil.showInterAd(units.interTab))).toBe(true);
    expect(await settled(app.interAdUtil.showInterSplashAd(units.interTab))).toBe(true);
    expect(app.nativeAll.getController()).toBeUndefined();
    expect(app.nativeAdPools.nativeFull.getController()).toBeUndefined();
    const generate = vi.fn();
    // Two runs of one kind, because with ads on the second is the one that opens the offer dialog.
    for (let run = 0; run < 2; run++) {
      await app.rewardAdManager.handleGenerateAction('generatePhoto', generate);
    }
    expect(generate).toHaveBeenCalledTimes(2);
    expect(app.fills()).toEqual([]);
    // One entry means no dialog was pushed over the start page.
    expect(app.navigator.entries).toHaveLength(1);
  });
});

describe('InterAdUtil.showInterAd', () => {
  it('completes once the ad is on screen, so the caller goes on under it', async () => {
    const app = await placements();
    const shown = app.interAdUtil.showInterAd(app.remoteConfig.adConfig.adUnitsConfig.interTab);
    // Still pending before the load: the caller must not go on ahead of the ad.
    expect(await settled(shown)).toBe(false);
    await loaded();
    expect(app.screen()?.shown).toBe(true);
    expect(await settled(shown)).toBe(true);
  });

  it('with an interval of 15 s, two tab switches 10 s apart show one interstitial', async () => {
    const app = await placements();
    const interTab = app.remoteConfig.adConfig.adUnitsConfig.interTab;
    void app.interAdUtil.showInterAd(interTab);
    await loaded();
    app.screen()!.dismiss();
    await vi.advanceTimersByTimeAsync(10_000);
    // The second show comes about 10 s after the first, inside the 15 s interval, so no ad
    // appears. The promise must complete all the same, or the tab switch would hang.
    expect(await settled(app.interAdUtil.showInterAd(interTab))).toBe(true);
    // Filtered by id, since the interstitial on screen also requests the native that may follow
    // it.
    expect(app.fills().filter((id) => id === 'inter/tab')).toHaveLength(1);
  });

  it('a forced show over another full-screen ad completes instead of waiting for good', async () => {
    const app = await placements();
    // Set by hand to stand for another ad; `showInterAd` reads the flag before it starts a forced
    // show.
    app.myAds.isShowingFullScreenAd = true;
    const forced = app.interAdUtil.showInterAd(
      app.remoteConfig.adConfig.adUnitsConfig.interTab,
      true,
    );
    expect(await settled(forced)).toBe(true);
  });

  it.each([
    { isFullAds: true, fullNative: true },
    { isFullAds: false, fullNative: false },
  ])(
    'after a dismissal, full ads $isFullAds shows the full-screen native: $fullNative',
    async ({ isFullAds, fullNative }) => {
      // The native is preloaded in both rows, as `onShowed` does not look at full ads; that check
      // comes only at the dismissal. Without full ads it is therefore requested but never put up.
      const app = await placements({ isFullAds });
      void app.interAdUtil.showInterAd(app.remoteConfig.adConfig.adUnitsConfig.interTab);
      await loaded();
      // On screen, the after-interstitial native starts loading.
      expect(app.fills()).toEqual(['inter/tab', 'native/full']);
      app.screen()!.dismiss();
      expect(app.overlays()).toHaveLength(fullNative ? 1 : 0);
    },
  );
});

describe('full-screen native ads', () => {
  it('the splash one shows without full ads; closing returns the unshown ad and app-open', async () => {
    const app = await placements({ isFullAds: false });
    const pool = app.nativeAdPools.nativeFullSplash;
    // Switched on first, so that the `false` below can only come from the show.
    app.lifecycleReactor.setIsEnableAppOpen(true);
    const onClose = vi.fn();
    const closed = app.fullNativeAd.showFullNativeAd(pool, { isSplash: true, onClose });
    expect(app.overlays()).toHaveLength(1);
    expect(app.lifecycleReactor.isEnableAppOpen).toBe(false);
    // This takes away the view alone. The close function has not run, so the first promise is
    // still pending.
    app.overlays()[0]!.remove();
    // The view's close control ends it; here the test plays it through a second show.
    void app.fullNativeAd.showFullNativeAd(pool, { isSplash: true });
    expect(await settled(closed)).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    // The second show first closes the current ad, which puts its unshown controller back in the
    // pool, and then takes that same controller out again: 0 pooled, 1 in use.
    expect(pool.counts).toEqual({ pooled: 0, inUse: 1 });
  });

  it('a pool without a usable ad closes at once', async () => {
    // Without full ads the show would return before touching the pool, and the test would prove
    // nothing about a failed load.
    const app = await placements({ isFullAds: true });
    // Replacing the configuration after the set-up works because the pool reads its unit on each
    // use.
    app.remoteConfig.adConfig = parseAdsRemoteConfig({
      adUnitsConfig: { ...units, nativeFull: { id: 'native/fail' } },
    });
    const pool = app.nativeAdPools.nativeFull;
    pool.preloadAd();
    await loaded();
    const onClose = vi.fn();
    // The preloaded controller has failed and is passed over, so the show makes a new one; the
    // failure of that one ends the show.
    const closed = app.fullNativeAd.showFullNativeAd(pool, { onClose });
    await loaded();
    expect(await settled(closed)).toBe(true);
    expect(onClose).toHaveBeenCalledOnce();
    expect(app.overlays()).toHaveLength(0);
    expect(app.lifecycleReactor.isEnableAppOpen).toBe(true);
  });
});

describe('native reuse pools', () => {
  it('give an unshown controller to the next screen and dispose a shown or failed one', async () => {
    const app = await placements();
    const first = app.nativeAll.getController()!;
    await loaded();
    // Loaded but without an impression, so it goes back to the pool instead of being disposed.
    app.nativeAll.disposeController(first);
    const again = app.nativeAll.getController()!;
    expect(again).toBe(first);
    // The impression is what spends the controller: the next `disposeController` ends it, and
    // `getController` has to make another.
    app.mobileAds.inline.at(-1)!.recordImpression();
    app.nativeAll.disposeController(again);
    const fresh = app.nativeAll.getController()!;
    expect(fresh).not.toBe(first);
    expect(app.mobileAds.inline[0]!.disposed).toBe(true);
    expect(app.nativeAll.counts).toEqual({ pooled: 0, inUse: 1 });
  });

  it('preload adds a loading controller only when no reusable one waits', async () => {
    const app = await placements();
    const pool = app.nativeAdPools.nativeFull;
    pool.preloadAd();
    // The first controller is still loading, which counts as reusable, so this call adds nothing
    // and sends no second request.
    pool.preloadAd();
    expect(pool.counts).toEqual({ pooled: 1, inUse: 0 });
    expect(app.fills()).toEqual(['native/full']);
  });
});

describe('RewardAdManager.handleGenerateAction', () => {
  // Uses up the free photo generation, starts a second one and answers the offer dialog with
  // `answer`. The free run is counted per kind, which the enhance call in between confirms.
  async function secondGeneration(answer: boolean, isFullAds = false) {
    const app = await placements({ isFullAds });
    const generate = vi.fn();
    await app.rewardAdManager.handleGenerateAction('generatePhoto', generate);
    expect(generate).toHaveBeenCalledOnce();
    // Another kind is free once too.
    await app.rewardAdManager.handleGenerateAction('generateEnhance', generate);
    expect(generate).toHaveBeenCalledTimes(2);
    // Clears the free runs from the count, so the callers' checks concern the gated run alone.
    generate.mockClear();
    // Not awaited: it stays pending until the dialog below is answered.
    const gate = app.rewardAdManager.handleGenerateAction('generatePhoto', generate);
    await vi.advanceTimersByTimeAsync(0);
    const dialog = app.navigator.top;
    expect(dialog.kind).toBe('dialog');
    dialog.pop(answer);
    // The pending promise travels inside an object. Returned bare from an async function it would
    // be awaited here, before the test could play the video.
    return { app, generate, gate };
  }

  it('cancelling the offer generates nothing and shows no video', async () => {
    const { app, generate, gate } = await secondGeneration(false);
    await gate;
    expect(generate).not.toHaveBeenCalled();
    expect(app.fills()).toEqual([]);
  });

  it('a video closed early generates nothing; watched to the end it generates', async () => {
    const early = await secondGeneration(true);
    await loaded();
    // Dismissed without a reward, which ends the gate but not in a generation.
    early.app.screen()!.dismiss();
    await early.gate;
    expect(early.generate).not.toHaveBeenCalled();

    // A second app with its own counts, so the early close above has no effect on it.
    const watched = await secondGeneration(true);
    await loaded();
    // The reward has to come before the dismissal, as it does when a video is watched to the end.
    watched.app.screen()!.earnReward();
    watched.app.screen()!.dismiss();
    await watched.gate;
    expect(watched.generate).toHaveBeenCalledOnce();
    expect(watched.app.fills()).toEqual(['reward/generate', 'native/full-reward']);
  });

  it('with full ads the first generation waits for the interGenerate interstitial', async () => {
    const app = await placements({ isFullAds: true });
    const generate = vi.fn();
    const gate = app.rewardAdManager.handleGenerateAction('generateExpand', generate);
    await vi.advanceTimersByTimeAsync(0);
    expect(generate).not.toHaveBeenCalled();
    await loaded();
    // Completes without a dismissal: the generation goes on under the interstitial.
    await gate;
    expect(generate).toHaveBeenCalledOnce();
    // Only the first request is checked, since an interstitial on screen may preload a native
    // after it.
    expect(app.fills()[0]).toBe('inter/generate');
  });
});

describe('IntroAdUtil.initNativeAd', () => {
  // Empty slots are present as keys with `undefined`, hence the filter. Names come in the order
  // `initNativeAd` writes them, and the expected lists follow it.
  const slots = (ads: IntroAds) =>
    Object.entries(ads)
      .filter(([, controller]) => controller)
      .map(([slot]) => slot);

  it.each([
    {
      type: IntroType.nativeFullAndBottomSwipe,
      full: true,
      made: ['intro2', 'fullIntro2', 'intro3', 'fullIntro3', 'intro4'],
    },
    { type: IntroType.nativeFullSwipe, full: true, made: ['fullIntro2', 'fullIntro3', 'intro4'] },
    { type: IntroType.nativeBottomNoSwipe, full: true, made: ['intro2', 'intro3', 'intro4'] },
    { type: IntroType.nativeFullSwipe, full: false, made: ['intro3'] },
  ])('intro type $type with full ads $full makes $made', async ({ type, full, made }) => {
    const app = await placements({ isFullAds: full });
    // Set before `initNativeAd`, which reads the intro type when it is called.
    app.remoteConfig.appConfig = {
      ...app.remoteConfig.appConfig,
      screenFlow: { ...app.remoteConfig.appConfig.screenFlow, introType: type },
    };
    app.introAdUtil.initNativeAd();
    expect(slots(app.introAdUtil.ads)).toEqual(made);
    // The fallback lets the rows that make no `fullIntro2` pass this check.
    expect(app.introAdUtil.ads.fullIntro2?.factoryId ?? 'fullScreenNative').toBe(
      'fullScreenNative',
    );
    app.introAdUtil.disposeAds();
    expect(slots(app.introAdUtil.ads)).toEqual([]);
  });

  it('uses the large layout with the top button only for full-ads users', () => {
    expect(largeNativeFactory(true, true)).toBe('topExtraNativeAd');
    expect(largeNativeFactory(true, false)).toBe('bottomNormalNativeAd');
    expect(largeNativeFactory(false, true)).toBe('bottomNormalNativeAd');
  });
});

describe('AdmobConsentUtil', () => {
  it('shows the form once where consent is required, and not after an answer', async () => {
    const app = await placements();
    app.consentForm.required = true;
    await app.admobConsent.initialize();
    expect(app.consentForm.shown).toBe(1);
    expect(app.admobConsent.status).toBe('obtained');
    // The form's count stays at 1 although the whole check runs again.
    await app.admobConsent.initialize();
    expect(app.consentForm.shown).toBe(1);
  });

  it('asks nothing elsewhere, and a failed check gives unknown', async () => {
    const app = await placements();
    await app.admobConsent.initialize();
    expect(app.admobConsent.status).toBe('notRequired');
    // The status is `notRequired` by now, so `unknown` afterwards shows that a failure resets it
    // and does not keep the earlier answer.
    vi.spyOn(app.platform.consent, 'requestConsentInfoUpdate').mockRejectedValue(
      new Error('offline'),
    );
    await app.admobConsent.initialize();
    expect(app.admobConsent.status).toBe('unknown');
    expect(app.consentForm.shown).toBe(0);
  });
});
