/*
 * Lays the onboarding pages side by side on a track and shows one by shifting the track to
 * `position`. The sequence is built from the content pages and the ad slots, and buttons, swipes
 * and passed ads move through it. `introAdUtil.ads` is the live set of controllers, while `slots`
 * is the reference React renders from, so removing an ad has to update both. A page that reports
 * itself shown triggers the loading of ads for later use. Start waits for an interstitial when the
 * user sees full ads, then replaces this route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import type { IntroAds } from '@/module/admob/intro_ad_util';
import { PermissionRoute, ShellRoute } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { appLocaleFor, isRightToLeft, textSetFor } from '@/l10n/app_locale';
import { useStore } from '@/shared/state/use_store';
import { ContentPageWidget } from './components/content_page_widget';
import { FullScreenNativePage } from './components/full_screen_native_page';
import {
  contentSlot,
  type IntroSlot,
  isSwipeable,
  onboardingPages,
  type OnboardingPage,
  preloadsOnShown,
  startDestination,
} from './onboarding_pages';
import styles from './onboarding_screen.module.css';

/**
 * How long `passAd` waits, after moving on, before it takes the ad page out of the sequence.
 */
const pageMillis = 300;
/** A swipe shorter than this (CSS pixels) springs back. */
const swipeDistance = 48;

/**
 * Names a page by what it is, not by where it stands, so React keeps the same component when an ad
 * before it is removed. The content page with index 1 gives `content1`. The same key looks up
 * `preloadsOnShown`.
 */
const pageKey = (page: OnboardingPage) =>
  page.kind === 'content' ? `content${page.index}` : page.slot;

/** The first run's four feature pages, with ads between them, then the permission screen or home. */
export function OnBoardingScreen() {
  const services = useServices();
  const { remoteConfig, session, preferences, navigator, introAdUtil, interAdUtil } = services;
  // The ads must be initialised before they are read, so both happen in the state initializer,
  // which later renders skip.
  const [slots, setSlots] = useState<IntroAds>(() => {
    introAdUtil.initNativeAd();
    return introAdUtil.ads;
  });
  const [position, setPosition] = useState(0);
  // Lets `start` find out, after its wait for the ad, whether the screen is still there.
  const mounted = useRef(true);
  // Keys of pages already reported. It is a ref because changing it needs no new render.
  const shown = useRef(new Set<string>());

  const language = useStore(services.stores.language);
  // Right to left, the next page lies to the left and comes with a swipe to the right.
  const forward = isRightToLeft(textSetFor(appLocaleFor(language, session.defaultLocale))) ? 1 : -1;
  const { introType } = remoteConfig.appConfig.screenFlow;
  const swipeable = isSwipeable(introType);
  const showAllAds = remoteConfig.adConfig.showAllAds;
  const isFullAds = session.state.isFullAds;
  const pages = useMemo(() => onboardingPages(slots), [slots]);

  // A strict development render mounts twice: the ads go only when the screen really does.
  const pendingDispose = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    mounted.current = true;
    // The second mount's effect runs before the zero-delay timer can fire, so the disposal queued
    // by the first cleanup is cancelled here.
    clearTimeout(pendingDispose.current);
    return () => {
      mounted.current = false;
      pendingDispose.current = setTimeout(() => introAdUtil.disposeAds());
    };
  }, [introAdUtil]);

  // Acts once per page key, so coming back to a page starts no new loads. It reads the live
  // `introAdUtil.ads`, not `slots`, and so keeps the same identity while slots change.
  const onShown = useCallback(
    (page: OnboardingPage) => {
      const key = pageKey(page);
      if (shown.current.has(key)) return;
      shown.current.add(key);
      for (const slot of preloadsOnShown[key] ?? []) preload(introAdUtil.ads[slot]);
    },
    [introAdUtil],
  );

  // Stops at the last page, so extra calls there change nothing. The updater form counts from the
  // latest position even when calls come close together.
  const next = useCallback(() => setPosition((at) => Math.min(at + 1, pages.length - 1)), [pages]);
  // A passed full-screen ad leaves the sequence, so going back never shows it again.
  const passAd = useCallback(
    (slot: IntroSlot) => {
      // Moves on first and removes the ad later. With the ad at 2, position becomes 3. Once the ad
      // is gone the following page has index 2, and the step back to 2 keeps that same page
      // current.
      next();
      setTimeout(() => {
        introAdUtil.ads[slot]?.dispose();
        // A new object is needed here: with the same reference, `setSlots` would see no change and
        // `pages` would not be rebuilt.
        introAdUtil.ads = { ...introAdUtil.ads, [slot]: undefined };
        setSlots(introAdUtil.ads);
        setPosition((at) => at - 1);
      }, pageMillis);
    },
    [introAdUtil, next],
  );

  // The destination is chosen before the interstitial is shown, so nothing that changes during the
  // ad can alter it.
  const start = async () => {
    const destination = startDestination(
      preferences.shouldShowPermissionScreen(),
      remoteConfig.appConfig.screenFlow.enableFirstPermission,
    );
    if (isFullAds) {
      const { adConfig } = remoteConfig;
      await interAdUtil.showInterAd(
        adConfig.adUnitsConfig.interIntro,
        true,
        adConfig.nativeFullAfterIntro,
      );
    }
    // The user may have left during the ad; replacing the route then would remove whatever page
    // they went to.
    if (!mounted.current) return;
    void navigator.replace(destination === 'permission' ? new PermissionRoute() : new ShellRoute());
  };

  // Acts once, on release, and moves one page however long the swipe is. Left to right, a `dx` of
  // -100 times a `forward` of -1 is positive, so position goes up by one. A `dx` of 47 does
  // nothing, 48 counts, and the result is held between the first and last page.
  const bind = useDrag(
    ({ last, movement: [dx], axis }) => {
      if (!last || axis !== 'x' || Math.abs(dx) < swipeDistance) return;
      setPosition((at) =>
        Math.max(0, Math.min(pages.length - 1, at + (dx * forward > 0 ? 1 : -1))),
      );
    },
    { enabled: swipeable, axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  return (
    <main className={styles.screen} aria-label="Onboarding">
      <div
        className={styles.track}
        style={{ transform: `translateX(${forward * position * 100}%)` }}
        {...bind()}
      >
        {pages.map((page, at) =>
          page.kind === 'content' ? (
            <ContentPageWidget
              key={pageKey(page)}
              page={page}
              nativeController={slots[contentSlot(page.index)]}
              showSwipeHint={swipeable}
              isFullAds={isFullAds}
              showAllAds={showAllAds}
              isCurrent={at === position}
              onShown={() => onShown(page)}
              onNext={next}
              onStart={() => void start()}
            />
          ) : (
            <FullScreenNativePage
              key={pageKey(page)}
              nativeController={slots[page.slot]}
              isCurrent={at === position}
              onShown={() => onShown(page)}
              onNext={() => passAd(page.slot)}
            />
          ),
        )}
      </div>
    </main>
  );
}

/** Loads an ad unless it is loading or already on screen. */
function preload(controller: NativeAdController | undefined): void {
  // No controller means the slot has no ad. Any status other than these two starts a load.
  if (!controller || controller.status === 'loading' || controller.status === 'shown') return;
  void controller.load();
}
