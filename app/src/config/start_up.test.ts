/*
 * Checks two start-up choices: which flavor a build's environment gives, with the app name that
 * follows from it, and how the system bars are set up and hidden again. The bar test runs on fake
 * timers and reads a recorded list of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSystemUi } from '@/test_support/test_platform';
import { appNameOf, Flavor, flavorOfBuild } from './flavor';
import { setUpSystemUi } from './system_ui_setup';

describe('flavor', () => {
  it('names the app after it', () => {
    expect(appNameOf(Flavor.prod)).toBe('Lumetta');
    expect(appNameOf(Flavor.dev)).toBe('Lumetta Dev');
  });

  // PROD wins over VITE_FLAVOR, as the first row shows; the variable counts only when PROD is
  // false, and dev is the result without it.
  it.each([
    [{ PROD: true, VITE_FLAVOR: 'dev' }, Flavor.prod],
    [{ PROD: false }, Flavor.dev],
    [{ PROD: false, VITE_FLAVOR: 'prod' }, Flavor.prod],
  ])('a build with %j runs as %s', (env, flavor) => {
    expect(flavorOfBuild(env)).toBe(flavor);
  });
});

describe('system UI', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('allows portrait only and hides the bars again 3 s after they show', () => {
    const ui = new RecordingSystemUi();
    setUpSystemUi(ui);
    expect(ui.calls).toEqual([
      'orientations portraitUp,portraitDown',
      'transparent bars',
      'hide navigation bar',
    ]);

    ui.barsChanged(true);
    vi.advanceTimersByTime(2_999);
    // The one call so far is from the set-up itself; the second comes at exactly 3,000 ms.
    expect(ui.calls.filter((call) => call === 'hide navigation bar')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ui.calls.filter((call) => call === 'hide navigation bar')).toHaveLength(2);

    ui.barsChanged(false);
    vi.advanceTimersByTime(10_000);
    expect(ui.calls.filter((call) => call === 'hide navigation bar')).toHaveLength(2);
  });
});
