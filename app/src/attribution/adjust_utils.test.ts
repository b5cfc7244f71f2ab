/*
 * Tests how a network name becomes the full-ads verdict and how the name survives a restart. The
 * SDK and the device inspection are stubs, while the preferences are real and sit on a
 * `MemoryStorage`, so two starts on the same storage act like two launches of the app. The verdict
 * cases ask `isFullAds` directly; the storage case goes through the SDK callback and the cache.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type { AttributionSdkConfig } from '@/platform/attribution_sdk/attribution_sdk';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { MemoryStorage } from '@/test_support/test_platform';
import { AdjustUtil } from './adjust_utils';
import type { DeviceInspection } from './device_inspection';
import { type FullAdsOption, fullAdsOptionWhenAbsent } from './full_ads_option';

const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };

type Announcement = [isFullAds: boolean, network: string | undefined, fromCache: boolean];

/** An AdjustUtil over real preferences on `storage`, whose SDK callback the test fires. */
async function startAdjust(
  storage: MemoryStorage,
  fullAdsOption: FullAdsOption,
  deviceInspection: DeviceInspection = { inspectDevice: async () => ({ errorMessage: 'none' }) },
) {
  const preferences = new SharedPreferencesManager(() => new BrowserPreferences(storage));
  // Must finish before `adjust.initialize`, which reads the stored network synchronously.
  await preferences.initialize();
  let sdkConfig: AttributionSdkConfig | undefined;
  // The default inspection answers with an `errorMessage`, so it neither stores nor announces a
  // network, and the SDK callback stays in charge.
  const adjust = new AdjustUtil({
    sdk: {
      start: (config) => (sdkConfig = config),
      trackAdRevenue: () => undefined,
      trackEvent: () => undefined,
      advertisingId: async () => 'ad-id-1',
    },
    preferences,
    deviceInspection,
    log: quiet,
  });
  const announced: Announcement[] = [];
  adjust.initialize(
    { android: { adCallback: (...args) => announced.push(args) } },
    'api-token',
    'app-token',
    'sandbox',
    fullAdsOption,
  );
  return {
    adjust,
    announced,
    preferences,
    // The config is present by now, because `initialize` was given an app token and so has called
    // `start`.
    callback: (network?: string) => sdkConfig!.onAttributionChanged({ network }),
  };
}

const option = (overrides: Partial<FullAdsOption>): FullAdsOption => ({
  ...fullAdsOptionWhenAbsent,
  ...overrides,
});

describe('AdjustUtil full-ads verdict', () => {
  // With `maxFull` the three `use` switches are skipped and only an organic name gives false. An
  // absent name with `useNull: false` is therefore false on its own but true once `maxFull` is
  // added.
  it.each<[string, string | undefined, Partial<FullAdsOption>, boolean]>([
    ['Organic with maxFull', 'Organic', { maxFull: true }, false],
    ['Organic inside a longer name', 'Google Organic Search', {}, false],
    ['absent without useNull', undefined, { useNull: false }, false],
    ['absent with maxFull', undefined, { useNull: false, maxFull: true }, true],
    ['absent with useNull', undefined, {}, true],
    ['empty without useEmpty', '', { useEmpty: false }, false],
    ['Unattributed without useUnAttributed', 'Unattributed', { useUnAttributed: false }, false],
    [
      'unattributed in lower case, maxFull',
      'unattributed',
      { useUnAttributed: false, maxFull: true },
      true,
    ],
    ['a paid network', 'Facebook Installs', {}, true],
  ])('%s', async (_case, network, overrides, expected) => {
    const { adjust } = await startAdjust(new MemoryStorage(), option(overrides));
    expect(adjust.isFullAds(network)).toBe(expected);
  });

  it('tells organic and unattributed names apart whatever their case', async () => {
    const { adjust } = await startAdjust(new MemoryStorage(), fullAdsOptionWhenAbsent);
    expect([
      adjust.isOrganic('ORGANIC'),
      adjust.isOrganic(undefined),
      adjust.isOrganic(''),
    ]).toEqual([true, false, false]);
    expect([adjust.isUnattributed('UnAttributed'), adjust.isUnattributed('Organic')]).toEqual([
      true,
      false,
    ]);
  });

  it('stores the callback network with the null and empty markers and announces it from the cache on the next start', async () => {
    const storage = new MemoryStorage();
    const first = await startAdjust(storage, fullAdsOptionWhenAbsent);
    // The empty network comes last again so that the next start finds its marker in the storage.
    for (const [network, stored] of [
      [undefined, 'null'],
      ['', 'empty'],
      ['Organic', 'Organic'],
      ['', 'empty'],
    ] as const) {
      first.callback(network);
      // The callback does not wait for the preference to be written, so the stored text is polled.
      await expect.poll(() => first.preferences.getString('ad_network')).toBe(stored);
    }
    const next = await startAdjust(storage, option({ useEmpty: false }));
    // The marker 'empty' is read back as an empty name, which `useEmpty: false` turns into false;
    // the last value says it came from the cache.
    expect(next.announced[0]).toEqual([false, '', true]);
  });
});
