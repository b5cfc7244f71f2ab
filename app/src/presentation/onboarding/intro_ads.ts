import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';

/** The onboarding's native ad slots, as its ad utility holds them. */
export interface IntroAdSlots {
  readonly intro1?: NativeAdController;
  readonly intro2?: NativeAdController;
  readonly full2?: NativeAdController;
  readonly intro3?: NativeAdController;
  readonly full3?: NativeAdController;
  readonly intro4?: NativeAdController;
}

export type IntroSlot = keyof IntroAdSlots;

/** The onboarding's ads: its native slots and the interstitial of Start. */
export interface IntroAds {
  /** Makes the slots for this run's intro type and loads slot 2. */
  initNativeAd(): void;
  slots(): IntroAdSlots;
  /** Loads a slot unless it is loading or on screen. */
  preload(slot: IntroSlot): void;
  /** Empties a slot once its page has been passed. */
  clear(slot: IntroSlot): void;
  disposeAds(): void;
  /** Shows the Start interstitial (full ads only); resolves when it is gone or not shown. */
  showInterIntro(): Promise<void>;
}

/** What each page preloads when it first comes on screen. */
export const preloadsOnShown: Readonly<Record<string, readonly IntroSlot[]>> = {
  content0: ['intro3'],
  content1: ['full2', 'intro3', 'full3', 'intro4'],
  full2: ['intro3'],
  content2: ['full3', 'intro4'],
  full3: ['intro4'],
  content3: [],
};
