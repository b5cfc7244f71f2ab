/*
 * Checks the three configuration documents by feeding small JSON objects to their parsers and
 * comparing the results with expected members, JSON or text. Most inputs leave nearly everything
 * out, so the tests pin the defaults as much as the reading itself. The last group covers how
 * parsed values compare, copy and print. Records are plain objects, which is why structurallyEqual
 * does the comparing.
 */
import { describe, expect, it } from 'vitest';
import {
  type FullAdsOption,
  fullAdsOptionText,
  fullAdsOptionToJson,
  parseFullAdsOption,
} from '@/attribution/full_ads_option';
import { structurallyEqual } from '@/shared/lib/structural_equality';
import { adjustConfigText, parseAdjustConfig } from './adjust_config';
import {
  type AdUnitConfig,
  adUnitConfigText,
  adUnitConfigToJson,
  parseAdUnitConfig,
} from './ad_unit_config';
import { adUnitKeys } from './ad_units_config';
import { adsRemoteConfigToJson, parseAdsRemoteConfig } from './ads_remote_config';
import { parseAppConfigModel } from './app_config_model';
import { ConfigFormatError } from './json_reading';
import { notificationConfigToJson, notificationItemToJson } from './notification_config';
import { IntroType } from './screen_flow';

describe('ad_config', () => {
  it('reads {} as 38 default units and the default switches', () => {
    const config = parseAdsRemoteConfig({});
    // The expected unit is spelled out rather than parsed from {}, so a changed default in the
    // parser shows up here.
    const defaultUnit: AdUnitConfig = {
      id: '',
      id2: '',
      enable: true,
      id2RequestPercentage: 100,
      extraKeys: undefined,
    };
    // Pins the number of keys; adding or removing an ad unit means changing this number too.
    expect(adUnitKeys).toHaveLength(38);
    for (const key of adUnitKeys)
      expect(structurallyEqual(config.adUnitsConfig[key], defaultUnit)).toBe(true);
    expect(config.showAllAds).toBe(true);
    expect(config.intervalShowInter).toBe(15);
    expect(config.nativeFullDisplayMode).toBe(1);
    // Compares the complete record, so a member added to the document also has to be listed here
    // with its default.
    expect(
      structurallyEqual(config, {
        adUnitsConfig: config.adUnitsConfig,
        showAllAds: true,
        showTopButton: true,
        nativeFullDisplayMode: 1,
        intervalShowInter: 15,
        nativeFullAfterIntro: true,
      }),
    ).toBe(true);
  });

  // Numbers are cut toward zero, not rounded or floored: 30.9 gives 30 and -2.7 gives -2. An
  // explicit null counts as absent, so the interval becomes 15.
  it.each([
    [
      'a real where an integer is expected is truncated',
      { intervalShowInter: 30.9 },
      'intervalShowInter',
      30,
    ],
    ['null takes the default', { intervalShowInter: null }, 'intervalShowInter', 15],
    [
      'a negative real truncates toward zero',
      { nativeFullDisplayMode: -2.7 },
      'nativeFullDisplayMode',
      -2,
    ],
  ])('%s', (_title, json, member, expected) => {
    // The table types member as a plain string, so the cast names one number member to satisfy the
    // index; the rows use two different ones.
    expect(parseAdsRemoteConfig(json)[member as 'intervalShowInter']).toBe(expected);
  });

  it('widens an integer percentage and keeps a unit switches map', () => {
    // The unknown member "extra" is ignored rather than rejected, and it does not come back in the
    // JSON below.
    const unit = parseAdUnitConfig({
      id2RequestPercentage: 50,
      extraKeys: { nativeRatio: false },
      extra: 1,
    });
    expect(unit.id2RequestPercentage).toBe(50);
    expect(unit.extraKeys).toEqual({ nativeRatio: false });
    expect(adUnitConfigToJson(unit)).toEqual({
      id: '',
      id2: '',
      enable: true,
      id2RequestPercentage: 50,
      extraKeys: { nativeRatio: false },
    });
  });

  // A present value of the wrong type is an error and does not fall back to the default: the
  // string '15' is not converted to a number, and an array is not taken for an object. The
  // patterns require the message to name the place of the mistake, even in a nested unit.
  it.each([
    [{ showAllAds: 'false' }, /showAllAds/],
    [{ intervalShowInter: '15' }, /intervalShowInter/],
    [{ adUnitsConfig: { bannerAll: { id: 7 } } }, /"id"/],
    [{ adUnitsConfig: { nativeAll: { extraKeys: { nativeRatio: 1 } } } }, /nativeAll|extraKeys/],
    [{ adUnitsConfig: [] }, /adUnitsConfig/],
  ])('rejects a mistyped member: %j', (json, message) => {
    expect(() => parseAdsRemoteConfig(json)).toThrow(ConfigFormatError);
    expect(() => parseAdsRemoteConfig(json)).toThrow(message);
  });

  it('writes every member back under the name it reads it from', () => {
    // Both values differ from their defaults of true and 15. If either were written under another
    // name, reading it back would restore the default and the last comparison would fail.
    const json = adsRemoteConfigToJson(
      parseAdsRemoteConfig({ showTopButton: false, intervalShowInter: 20 }),
    );
    // toEqual on the key list also fixes the order in which members are written.
    expect(Object.keys(json)).toEqual([
      'adUnitsConfig',
      'showAllAds',
      'showTopButton',
      'nativeFullDisplayMode',
      'intervalShowInter',
      'nativeFullAfterIntro',
    ]);
    expect(
      structurallyEqual(
        parseAdsRemoteConfig(json),
        parseAdsRemoteConfig({ showTopButton: false, intervalShowInter: 20 }),
      ),
    ).toBe(true);
  });
});

describe('app_config', () => {
  // An out-of-range 7 falls back to nativeFullSwipe instead of failing, and the fraction in 1.9 is
  // accepted as well.
  it.each([
    [7, IntroType.nativeFullSwipe],
    [0, IntroType.nativeFullAndBottomSwipe],
    [3, IntroType.nativeBottomNoSwipe],
    [1.9, IntroType.nativeFullSwipe],
  ])('intro_type %s reads as %s', (introType, expected) => {
    expect(
      parseAppConfigModel({ screen_flow: { intro_type: introType } }).screenFlow.introType,
    ).toBe(expected);
  });

  it('defaults an absent is_inter_splash to true and keeps absent notifications absent', () => {
    // One notification is null and the other two are missing. Both cases are undefined in the
    // model and null in the JSON, so the writer does not keep the difference.
    const config = parseAppConfigModel({ notification_config: { recent: null } });
    expect(config.isInterSplash).toBe(true);
    expect(config.notificationConfig.recent).toBeUndefined();
    expect(notificationConfigToJson(config.notificationConfig)).toEqual({
      recent: null,
      after5min: null,
      after30min: null,
    });
    // The document has no screen_flow at all, so this default comes from parsing an empty one.
    expect(config.screenFlow.enableFirstPermission).toBe(true);
    expect(config.skipOnboard).toBe(false);
  });

  it('reads a notification item with its defaults', () => {
    const config = parseAppConfigModel({ notification_config: { after5min: { title: 'Hi' } } });
    const item = config.notificationConfig.after5min;
    // The guard narrows the optional item for the type checker; if the item were missing,
    // undefined would reach toEqual and fail the test.
    expect(item && notificationItemToJson(item)).toEqual({
      title: 'Hi',
      content: '',
      enable_notification: false,
      delay_in_second: 0,
    });
  });
});

describe('adjust_config', () => {
  // The two cases take different paths: without fullAdsOption the fixed absent value is used,
  // while {} goes through parseFullAdsOption and its member defaults. Only maxFull differs between
  // them, so the two sets of defaults must not be merged.
  it('gives maxFull false without an option object and true inside an empty one', () => {
    expect(fullAdsOptionToJson(parseAdjustConfig({}).fullAdsOption)).toEqual({
      useNull: true,
      useEmpty: true,
      useUnAttributed: true,
      maxFull: false,
    });
    expect(fullAdsOptionToJson(parseAdjustConfig({ fullAdsOption: {} }).fullAdsOption)).toEqual({
      useNull: true,
      useEmpty: true,
      useUnAttributed: true,
      maxFull: true,
    });
  });

  it('never shows the API token in its text form', () => {
    const config = parseAdjustConfig({ apiToken: 'abcdefghij0123456789', appToken: 'app' });
    // Looks for the first ten characters only, so a text that printed a shortened token would fail
    // too.
    expect(adjustConfigText(config)).not.toContain('abcdefghij');
    expect(adjustConfigText(config)).toContain('apiToken: <hidden>');
    expect(adjustConfigText(config)).toMatch(
      /^AdjustConfig\(fullAdsOption: FullAdsOption\(useNull/,
    );
    // Hiding affects the text alone; the record still holds the full token for use in requests.
    expect(config.apiToken).toBe('abcdefghij0123456789');
  });
});

describe('value semantics', () => {
  it('compares member-wise, copies with changes and prints its members in order', () => {
    const a: FullAdsOption = {
      useNull: true,
      useEmpty: false,
      useUnAttributed: true,
      maxFull: true,
    };
    // Only useEmpty is given; the other three members come from the parser's defaults and have to
    // match the literal above.
    const b = parseFullAdsOption({ useEmpty: false });
    expect(structurallyEqual(a, b)).toBe(true);
    const c = { ...a, maxFull: false };
    expect(structurallyEqual(c, a)).toBe(false);
    // The spread made a new object, so changing maxFull in the copy leaves the original true.
    expect(a.maxFull).toBe(true);
    expect(fullAdsOptionText(c)).toBe(
      'FullAdsOption(useNull: true, useEmpty: false, useUnAttributed: true, maxFull: false)',
    );
  });

  it('compares nested records and switch maps by value', () => {
    // Each call parses afresh and returns new objects, so the first comparison can succeed only by
    // content. The flag sits four levels down, which shows that the comparison reaches the
    // innermost map.
    const withKeys = (flag: boolean) =>
      parseAdsRemoteConfig({
        adUnitsConfig: { nativeAll: { extraKeys: { nativeTools: flag } } },
      });
    expect(structurallyEqual(withKeys(true), withKeys(true))).toBe(true);
    expect(structurallyEqual(withKeys(true), withKeys(false))).toBe(false);
    // A nested map prints in braces, without quotes around its keys.
    expect(adUnitConfigText(withKeys(true).adUnitsConfig.nativeAll)).toContain(
      'extraKeys: {nativeTools: true}',
    );
  });
});
