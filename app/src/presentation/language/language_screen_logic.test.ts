/*
 * Tests the language screen's logic without rendering: the row order, the hand hint's timing and
 * position, and the store's selection, navigation and ads. `setUp` builds a store over a real
 * `ValueStore` and fakes that write down what is called. Navigation goes to the navigator's own
 * list, while ad loads, displays and disposals share one log, so their order relative to each
 * other can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import type { PageRouteInfo } from '@/config/navigation/page_route_info';
import { OnBoardingRoute } from '@/config/navigation/routes';
import { Language, languages } from '@/shared/lib/language';
import { ValueStore } from '@/shared/state/value_store';
import { handHintFrameAt, handHintPlacement } from './hand_hint_timing';
import { languageRows } from './language_rows';
import { type LanguageAds, LanguageScreenStore } from './state/language_screen_store';

describe('languageRows', () => {
  // `pt_PT` resolves to Brazilian Portuguese, and `sv_SE` gives English just as `en_US` does. The
  // filtered comparison below proves that moving one language leaves the order of the others
  // alone.
  it.each([
    ['pt_PT', Language.brazilianPortuguese],
    ['ja_JP', Language.japanese],
    ['sv_SE', Language.english],
    ['en_US', Language.english],
    ['hi_IN', Language.hindi],
  ])('for %s puts %s in the fourth row and keeps the rest in order', (locale, suggested) => {
    const rows = languageRows(locale);
    expect(rows).toHaveLength(17);
    expect(rows[3]).toBe(suggested);
    expect(rows.filter((language) => language !== suggested)).toEqual(
      languages.filter((language) => language !== suggested),
    );
  });
});

describe('the hand hint', () => {
  // The move is half done at 350 ms and complete at 700. By 1300 both values are back at 0 and
  // stay there until the cycle restarts at 1600, so 1950 ms gives the same frame as 350.
  it.each([
    [0, { move: 0, tap: 0 }],
    [350, { move: 0.5, tap: 0 }],
    [700, { move: 1, tap: 0 }],
    [1000, { move: 1, tap: 0.5 }],
    [1300, { move: 0, tap: 0 }],
    [1599, { move: 0, tap: 0 }],
    [1600 + 350, { move: 0.5, tap: 0 }],
  ])('at %i ms moves %o', (elapsed, frame) => {
    expect(handHintFrameAt(elapsed)).toEqual(frame);
  });

  it('slides up and in from the end side while it fades in', () => {
    // A smaller `top` is higher on the screen: the hand rises by 87.5 while it moves 60 in from
    // the end side.
    expect(handHintPlacement(0)).toEqual({ top: 270, end: 0, opacity: 0 });
    expect(handHintPlacement(1)).toEqual({ top: 182.5, end: 60, opacity: 1 });
  });
});

/**
 * Records calls as text in the order they come, with a route reduced to its name, so a test can
 * compare the whole navigation with one array.
 */
class FakeNavigator {
  readonly calls: string[] = [];
  pop() {
    this.calls.push('pop');
    return true;
  }
  replace(route: PageRouteInfo<unknown>) {
    this.calls.push(`replace ${route.name}`);
    return Promise.resolve(undefined);
  }
  replaceAll(route: PageRouteInfo<unknown>) {
    this.calls.push(`replaceAll ${route.name}`);
    return Promise.resolve(undefined);
  }
}

/**
 * Has just the two methods the store calls on a controller, plus a name that `held` reads back;
 * the cast covers the rest of the type.
 */
function fakeController(name: string, log: string[]) {
  return {
    name,
    load: async () => void log.push(`load ${name}`),
    dispose: () => void log.push(`dispose ${name}`),
  } as unknown as NativeAdController;
}

function setUp({
  isFirst,
  fullAds = false,
  entry = Language.german,
}: {
  isFirst: boolean;
  fullAds?: boolean;
  entry?: Language;
}) {
  // Shared by the controllers and the ad placements, which is what makes their relative order
  // visible.
  const log: string[] = [];
  const language = new ValueStore(entry);
  const navigator = new FakeNavigator();
  const intro = fakeController('intro', log);
  // Replaced by the promise's resolver once the full-screen ad is shown. `setUp` returns a wrapper
  // that reads this variable when called; returning the variable itself would hand out the initial
  // no-op.
  let closeFullNative = () => undefined as void;
  const ads: LanguageAds = {
    introController: () => intro,
    showFullNativeSplash: () =>
      new Promise<void>((resolve) => {
        log.push('full native');
        closeFullNative = resolve;
      }),
    preloadIntroAd: () => void log.push('preload intro'),
  };
  const args = {
    isFirst,
    nativeAdControllerLanguage: fakeController('language', log),
    nativeAdControllerLanguageSelect: fakeController('select', log),
  };
  const store = new LanguageScreenStore({
    args,
    language,
    deviceLocaleName: 'pt_PT',
    isFullAds: () => fullAds,
    navigator,
    ads,
  });
  const held = () => (store.state.heldAd as unknown as { name: string } | undefined)?.name;
  return { store, language, navigator, log, held, closeFullNative: () => closeFullNative() };
}

describe('LanguageScreenStore', () => {
  it('on the first run selects nothing, and accept does nothing until a row is tapped', () => {
    const { store, language, navigator } = setUp({ isFirst: true, entry: Language.english });
    expect(store.state.selection).toBeUndefined();
    store.accept();
    expect(navigator.calls).toEqual([]);
    store.select(Language.french);
    // The first tap changes the app's language before anything is accepted; the second tap then
    // replaces it, and `accept` moves on with Japanese.
    expect(language.state).toBe(Language.french);
    store.select(Language.japanese);
    store.accept();
    expect(language.state).toBe(Language.japanese);
    expect(navigator.calls).toEqual([`replace ${OnBoardingRoute.routeName}`]);
  });

  it('from the settings starts at the current language; back restores the entry language', () => {
    const { store, language, navigator } = setUp({ isFirst: false, entry: Language.german });
    expect(store.state.selection).toBe(Language.german);
    store.select(Language.arabic);
    store.select(Language.chineseTraditional);
    expect(language.state).toBe(Language.chineseTraditional);
    store.back();
    expect(language.state).toBe(Language.german);
    expect(navigator.calls).toEqual(['pop']);
  });

  // The columns are the full-ads flag, the expected navigation and the expected ad log. Without
  // full ads the screen just pops; with them it preloads the intro ad and replaces the stack with
  // onboarding.
  it.each([
    [false, ['pop'], []],
    [true, [`replaceAll ${OnBoardingRoute.routeName}`], ['preload intro']],
  ])('from the settings with full ads %s, accept leads on by %o', (fullAds, calls, ads) => {
    const { store, language, navigator, log } = setUp({ isFirst: false, fullAds });
    store.select(Language.korean);
    store.accept();
    expect(language.state).toBe(Language.korean);
    expect(navigator.calls).toEqual(calls);
    expect(log).toEqual(ads);
  });

  it('without full ads holds the language ad, then the select ad from the first tap', async () => {
    const { store, log, held } = setUp({ isFirst: true });
    await store.startAds();
    expect(log).toEqual(['load language']);
    expect(held()).toBe('language');
    // Just the first tap swaps the held ad; the second finds a selection already set and keeps the
    // current one.
    store.select(Language.hindi);
    expect(held()).toBe('select');
    store.select(Language.urdu);
    expect(held()).toBe('select');
  });

  it('with full ads holds the intro ad under the full-screen native, then the language ad', async () => {
    const { store, log, held, closeFullNative } = setUp({ isFirst: true, fullAds: true });
    // Not awaited yet, because `startAds` pauses until the full-screen ad closes. Its code up to
    // that pause runs synchronously, so the intro ad is held and both log entries exist on the
    // next line.
    const started = store.startAds();
    expect(held()).toBe('intro');
    expect(log).toEqual(['load language', 'full native']);
    closeFullNative();
    await started;
    // No row was tapped in the meantime, so the language ad takes the intro ad's place, and the
    // select ad starts loading after the close.
    expect(held()).toBe('language');
    expect(log).toEqual(['load language', 'full native', 'load select']);
  });

  it('disposes the controllers it was handed when the screen closes', () => {
    const { store, log } = setUp({ isFirst: true });
    store.close();
    // The intro controller is missing from the log because the store got it from the ad placements
    // and not through its route arguments.
    expect(log).toEqual(['dispose language', 'dispose select']);
  });
});
