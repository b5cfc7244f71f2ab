import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import { PermissionRoute, ShellRoute } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import { appLocaleFor, isRightToLeft, textSetFor } from '@/l10n/app_locale';
import { useStore } from '@/shared/state/use_store';
import { ContentPageWidget } from './components/content_page_widget';
import { FullScreenNativePage } from './components/full_screen_native_page';
import { engineIntroAds } from './engine_intro_ads';
import { type IntroAds, type IntroSlot, preloadsOnShown } from './intro_ads';
import {
  isSwipeable,
  onboardingPages,
  type OnboardingPage,
  startDestination,
} from './onboarding_pages';
import styles from './onboarding_screen.module.css';

const pageMillis = 300;
/** A swipe shorter than this (CSS pixels) springs back. */
const swipeDistance = 48;

const pageKey = (page: OnboardingPage) =>
  page.kind === 'content' ? `content${page.index}` : page.slot;

/** The first run's four feature pages, with ads between them, then the permission screen or home. */
export function OnBoardingScreen({ introAds }: { introAds?: IntroAds }) {
  const services = useServices();
  const { remoteConfig, session, preferences, navigator } = services;
  const [ads] = useState(() => introAds ?? engineIntroAds(services));
  const [slots, setSlots] = useState(() => {
    ads.initNativeAd();
    return ads.slots();
  });
  const [position, setPosition] = useState(0);
  const mounted = useRef(true);
  const shown = useRef(new Set<string>());

  const language = useStore(services.stores.language);
  // Right to left, the next page lies to the left and comes with a swipe to the right.
  const forward = isRightToLeft(textSetFor(appLocaleFor(language, session.defaultLocale))) ? 1 : -1;
  const { introType } = remoteConfig.appConfig.screenFlow;
  const swipeable = isSwipeable(introType);
  const showAllAds = remoteConfig.adConfig.showAllAds;
  const isFullAds = session.state.isFullAds;
  const pages = useMemo(
    () => onboardingPages({ full2: slots.full2 !== undefined, full3: slots.full3 !== undefined }),
    [slots],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      ads.disposeAds();
    };
  }, [ads]);

  const onShown = useCallback(
    (page: OnboardingPage) => {
      const key = pageKey(page);
      if (shown.current.has(key)) return;
      shown.current.add(key);
      for (const slot of preloadsOnShown[key] ?? []) ads.preload(slot);
    },
    [ads],
  );

  const next = useCallback(() => setPosition((at) => Math.min(at + 1, pages.length - 1)), [pages]);
  // A passed full-screen ad leaves the sequence, so going back never shows it again.
  const passAd = useCallback(
    (slot: IntroSlot) => {
      next();
      setTimeout(() => {
        ads.clear(slot);
        setSlots(ads.slots());
        setPosition((at) => at - 1);
      }, pageMillis);
    },
    [ads, next],
  );

  const start = async () => {
    const destination = startDestination(
      preferences.shouldShowPermissionScreen(),
      remoteConfig.appConfig.screenFlow.enableFirstPermission,
    );
    if (isFullAds) await ads.showInterIntro();
    if (!mounted.current) return;
    void navigator.replace(destination === 'permission' ? new PermissionRoute() : new ShellRoute());
  };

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
              nativeController={slotOfContent(slots, page.index)}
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

function slotOfContent(slots: ReturnType<IntroAds['slots']>, index: number) {
  return [slots.intro1, slots.intro2, slots.intro3, slots.intro4][index];
}
