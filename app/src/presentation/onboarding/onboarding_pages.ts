import type { PlainTextKey } from '@/l10n/app_localizations';
import { IntroType } from '@/data/config/screen_flow';
import type { IntroAds } from '@/module/admob/intro_ad_util';

export type IntroSlot = keyof IntroAds;

/** One of the four feature pages. */
export interface ContentPage {
  readonly kind: 'content';
  /** 0 to 3. */
  readonly index: number;
  readonly image: string;
  readonly title: PlainTextKey;
  readonly content: PlainTextKey;
}

/** A full-screen native ad between two content pages. */
export interface FullScreenAdPage {
  readonly kind: 'fullScreenAd';
  readonly slot: 'fullIntro2' | 'fullIntro3';
}

export type OnboardingPage = ContentPage | FullScreenAdPage;

const content = (index: number): ContentPage => ({
  kind: 'content',
  index,
  image: `/assets/images/onboarding/onboarding${index + 1}.webp`,
  title: `onboardTitle${index + 1}` as PlainTextKey,
  content: `onboardContent${index + 1}` as PlainTextKey,
});

export const contentPages: readonly ContentPage[] = [0, 1, 2, 3].map(content);

/** The pages in order; a full-screen ad page is there only while its slot holds an ad. */
export function onboardingPages(slots: IntroAds): OnboardingPage[] {
  const [first, second, third, fourth] = contentPages as [
    ContentPage,
    ContentPage,
    ContentPage,
    ContentPage,
  ];
  return [
    first,
    second,
    ...(slots.fullIntro2 ? [{ kind: 'fullScreenAd', slot: 'fullIntro2' } as const] : []),
    third,
    ...(slots.fullIntro3 ? [{ kind: 'fullScreenAd', slot: 'fullIntro3' } as const] : []),
    fourth,
  ];
}

/** Only `nativeBottomNoSwipe` keeps the pages still under a finger. */
export function isSwipeable(introType: IntroType): boolean {
  return introType !== IntroType.nativeBottomNoSwipe;
}

/** Where Start leads: the first-run permission screen while it is due and switched on. */
export function startDestination(
  shouldShowPermissionScreen: boolean,
  enableFirstPermission: boolean,
): 'permission' | 'shell' {
  return shouldShowPermissionScreen && enableFirstPermission ? 'permission' : 'shell';
}

/** What each page preloads when it first comes on screen. */
export const preloadsOnShown: Readonly<Record<string, readonly IntroSlot[]>> = {
  content0: ['intro3'],
  content1: ['fullIntro2', 'intro3', 'fullIntro3', 'intro4'],
  fullIntro2: ['intro3'],
  content2: ['fullIntro3', 'intro4'],
  fullIntro3: ['intro4'],
  content3: [],
};

/** The native ad of each content page. */
export function contentSlot(index: number): IntroSlot {
  return (['intro1', 'intro2', 'intro3', 'intro4'] as const)[index]!;
}
