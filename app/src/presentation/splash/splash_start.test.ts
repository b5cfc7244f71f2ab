/*
 * Checks the splash's pure rules and the order of its start sequence without any real service. The
 * sequence tests run on fake steps that write their calls to a list, and the list is then compared
 * with the expected order.
 */
import { describe, expect, it } from 'vitest';
import {
  loadingPercent,
  runStartSequence,
  type SplashSteps,
  splashDestination,
} from './splash_start';

describe('loadingPercent', () => {
  // Covers rounding and both limits: 0.525 becomes 52.5 and rounds up to 53, 1 becomes 100 and is
  // capped at 99, and -0.2 becomes -20 and is raised to 0.
  it.each([
    [0, 0],
    [0.13, 13],
    [0.525, 53],
    [0.99, 99],
    [1, 99],
    [-0.2, 0],
  ])('%s reads as %s', (progress, percent) => {
    expect(loadingPercent(progress)).toBe(percent);
  });
});

describe('splashDestination', () => {
  // Of the four combinations only one leads to the shell: onboarding is skipped and the permission
  // screen is not due.
  it.each([
    [true, false, 'shell'],
    [true, true, 'language'],
    [false, false, 'language'],
    [false, true, 'language'],
  ] as const)('skip onboarding %s, permission screen due %s: %s', (skip, due, destination) => {
    expect(splashDestination(skip, due)).toBe(destination);
  });
});

/** Steps that record their calls; each task ends when the test says so. */
function recordingSteps(options: { fromShortcut?: boolean; fullAds?: boolean } = {}) {
  const calls: string[] = [];
  // The start is logged synchronously and the end in a later microtask. Tasks started together
  // therefore log all their starts before the first end, while tasks awaited one by one log start
  // and end in pairs.
  const task = <T>(name: string, value: T) => {
    calls.push(`${name} start`);
    return Promise.resolve().then(() => {
      calls.push(`${name} end`);
      return value;
    });
  };
  const steps: SplashSteps = {
    animateProgress: (target) => calls.push(`progress ${target}`),
    initializeConsent: () => task('consent', undefined),
    configureAds: () => task('ads', true),
    loadAppData: () => task('data', true),
    initializeShortcuts: () => task('shortcuts', options.fromShortcut ?? false),
    requestNotificationPermission: () => task('notification', 'granted'),
    prepareVersionCheck: () => task('version', undefined),
    isFullAds: () => options.fullAds ?? false,
    showInterSplashUninstall: () => task('inter uninstall', undefined),
    handleShortcut: async () => void calls.push('handle shortcut'),
    checkUpdate: () => task('update', undefined),
    createLanguageAds: () => calls.push('language ads'),
    preloadIntroAd1: () => calls.push('intro ad 1'),
    showSplashAd: () => task('splash ad', undefined),
    takeRouteDecision: async () => void calls.push('route'),
  };
  return { steps, calls };
}

describe('runStartSequence', () => {
  it('runs consent first, the five tasks at once, then the update, the ads and the route', async () => {
    const { steps, calls } = recordingSteps();
    await runStartSequence(steps);
    // The whole list is compared, so an extra, missing or moved call fails too. The five starts in
    // a row followed by five ends show that the set-up tasks overlap.
    expect(calls).toEqual([
      'progress 0.13',
      'consent start',
      'consent end',
      'progress 0.52',
      'ads start',
      'data start',
      'shortcuts start',
      'notification start',
      'version start',
      'ads end',
      'data end',
      'shortcuts end',
      'notification end',
      'version end',
      'progress 0.77',
      'update start',
      'update end',
      'language ads',
      'intro ad 1',
      'progress 0.99',
      'splash ad start',
      'splash ad end',
      'route',
    ]);
  });

  it.each([
    [true, ['progress 0.99', 'inter uninstall start', 'inter uninstall end', 'handle shortcut']],
    [false, ['progress 0.99', 'handle shortcut']],
  ])(
    'a shortcut launch (full ads %s) skips the update, the splash ad and the route decision',
    async (fullAds, tail) => {
      const { steps, calls } = recordingSteps({ fromShortcut: true, fullAds });
      await runStartSequence(steps);
      // 'version end' is the last entry of the set-up shared by both kinds of launch, so the slice
      // holds just what the shortcut branch did. With full ads off, that is only the progress and
      // the shortcut.
      expect(calls.slice(calls.indexOf('version end') + 1)).toEqual(tail);
    },
  );

  it('never takes the route while the update check holds (a forced update)', async () => {
    const { steps, calls } = recordingSteps();
    // Holds the resolver of the promise below, so the test can wait until the sequence has really
    // reached the update check.
    let reached: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    // Not awaited, because this run never finishes: its update check returns a promise that stays
    // pending.
    void runStartSequence({
      ...steps,
      checkUpdate: () => {
        reached();
        return new Promise(() => undefined);
      },
    });
    await waiting;
    // Gives the sequence one more microtask turn to go on wrongly before the list is checked.
    await Promise.resolve();
    expect(calls).not.toContain('splash ad start');
    expect(calls).not.toContain('route');
  });
});
