import type { PlainTextKey } from '@/l10n/app_localizations';
import { IntroType } from '@/data/config/screen_flow';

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
  readonly slot: 'full2' | 'full3';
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
export function onboardingPages(slots: { full2: boolean; full3: boolean }): OnboardingPage[] {
  const [first, second, third, fourth] = contentPages as [
    ContentPage,
    ContentPage,
    ContentPage,
    ContentPage,
  ];
  return [
    first,
    second,
    ...(slots.full2 ? [{ kind: 'fullScreenAd', slot: 'full2' } as const] : []),
    third,
    ...(slots.full3 ? [{ kind: 'fullScreenAd', slot: 'full3' } as const] : []),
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
