/*
 * Checks the pure onboarding rules: which pages appear for the filled ad slots, which intro types
 * allow swiping, and where Start leads.
 */
import { describe, expect, it } from 'vitest';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { IntroType } from '@/data/config/screen_flow';
import { isSwipeable, onboardingPages, startDestination } from './onboarding_pages';

/**
 * An empty object is enough, since `onboardingPages` tests a slot just for presence.
 */
const ad = {} as NativeAdController;
/**
 * Reduces a content page to its index and an ad page to its slot name, so the order reads as one
 * short array.
 */
const kinds = (slots: { full2: boolean; full3: boolean }) =>
  onboardingPages({
    fullIntro2: slots.full2 ? ad : undefined,
    fullIntro3: slots.full3 ? ad : undefined,
  }).map((page) => (page.kind === 'content' ? page.index : page.slot));

describe('onboarding pages', () => {
  it.each([
    [{ full2: false, full3: false }, [0, 1, 2, 3]],
    [{ full2: true, full3: true }, [0, 1, 'fullIntro2', 2, 'fullIntro3', 3]],
    [{ full2: false, full3: true }, [0, 1, 2, 'fullIntro3', 3]],
  ])('with ad slots %j the pages are %j', (slots, pages) => {
    expect(kinds(slots)).toEqual(pages);
  });

  it.each([
    [IntroType.nativeFullAndBottomSwipe, true],
    [IntroType.nativeFullSwipe, true],
    [IntroType.nativeBottomSwipe, true],
    [IntroType.nativeBottomNoSwipe, false],
  ])('intro type %s swipes: %s', (type, swipes) => {
    expect(isSwipeable(type)).toBe(swipes);
  });

  // Both flags must be true for the permission screen; either one being false leads to the shell.
  it.each([
    [true, true, 'permission'],
    [true, false, 'shell'],
    [false, true, 'shell'],
  ] as const)('permission due %s, enabled %s: Start leads to %s', (due, enabled, destination) => {
    expect(startDestination(due, enabled)).toBe(destination);
  });
});
