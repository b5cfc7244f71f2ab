import { describe, expect, it } from 'vitest';
import { FullAdsOption } from '@/attribution/full_ads_option';
import { AdjustConfig } from './adjust_config';
import { AdUnitConfig } from './ad_unit_config';
import { adUnitKeys } from './ad_units_config';
import { AdsRemoteConfig } from './ads_remote_config';
import { AppConfigModel } from './app_config_model';
import { ConfigFormatError } from './json_reading';
import { IntroType } from './screen_flow';

describe('ad_config', () => {
  it('reads {} as 38 default units and the default switches', () => {
    const config = AdsRemoteConfig.fromJson({});
    expect(adUnitKeys).toHaveLength(38);
    for (const key of adUnitKeys)
      expect(config.adUnitsConfig.unit(key).equals(new AdUnitConfig())).toBe(true);
    expect(config.showAllAds).toBe(true);
    expect(config.intervalShowInter).toBe(15);
    expect(config.nativeFullDisplayMode).toBe(1);
    expect(config.equals(new AdsRemoteConfig())).toBe(true);
  });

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
    expect(AdsRemoteConfig.fromJson(json)[member as 'intervalShowInter']).toBe(expected);
  });

  it('widens an integer percentage and keeps a unit switches map', () => {
    const unit = AdUnitConfig.fromJson({
      id2RequestPercentage: 50,
      extraKeys: { nativeRatio: false },
      extra: 1,
    });
    expect(unit.id2RequestPercentage).toBe(50);
    expect(unit.extraKeys).toEqual({ nativeRatio: false });
    expect(unit.toJson()).toEqual({
      id: '',
      id2: '',
      enable: true,
      id2RequestPercentage: 50,
      extraKeys: { nativeRatio: false },
    });
  });

  it.each([
    [{ showAllAds: 'false' }, /showAllAds/],
    [{ intervalShowInter: '15' }, /intervalShowInter/],
    [{ adUnitsConfig: { bannerAll: { id: 7 } } }, /"id"/],
    [{ adUnitsConfig: { nativeAll: { extraKeys: { nativeRatio: 1 } } } }, /nativeAll|extraKeys/],
    [{ adUnitsConfig: [] }, /adUnitsConfig/],
  ])('rejects a mistyped member: %j', (json, message) => {
    expect(() => AdsRemoteConfig.fromJson(json)).toThrow(ConfigFormatError);
    expect(() => AdsRemoteConfig.fromJson(json)).toThrow(message);
  });

  it('writes every member back under the name it reads it from', () => {
    const json = AdsRemoteConfig.fromJson({ showTopButton: false, intervalShowInter: 20 }).toJson();
    expect(Object.keys(json)).toEqual([
      'adUnitsConfig',
      'showAllAds',
      'showTopButton',
      'nativeFullDisplayMode',
      'intervalShowInter',
      'nativeFullAfterIntro',
    ]);
    expect(
      AdsRemoteConfig.fromJson(json).equals(
        AdsRemoteConfig.fromJson({ showTopButton: false, intervalShowInter: 20 }),
      ),
    ).toBe(true);
  });
});

describe('app_config', () => {
  it.each([
    [7, IntroType.nativeFullSwipe],
    [0, IntroType.nativeFullAndBottomSwipe],
    [3, IntroType.nativeBottomNoSwipe],
    [1.9, IntroType.nativeFullSwipe],
  ])('intro_type %s reads as %s', (introType, expected) => {
    expect(
      AppConfigModel.fromJson({ screen_flow: { intro_type: introType } }).screenFlow.introType,
    ).toBe(expected);
  });

  it('defaults an absent is_inter_splash to true and keeps absent notifications absent', () => {
    const config = AppConfigModel.fromJson({ notification_config: { recent: null } });
    expect(config.isInterSplash).toBe(true);
    expect(config.notificationConfig.recent).toBeUndefined();
    expect(config.notificationConfig.toJson()).toEqual({
      recent: null,
      after5min: null,
      after30min: null,
    });
    expect(config.screenFlow.enableFirstPermission).toBe(true);
    expect(config.skipOnboard).toBe(false);
  });

  it('reads a notification item with its defaults', () => {
    const config = AppConfigModel.fromJson({ notification_config: { after5min: { title: 'Hi' } } });
    expect(config.notificationConfig.after5min?.toJson()).toEqual({
      title: 'Hi',
      content: '',
      enable_notification: false,
      delay_in_second: 0,
    });
  });
});

describe('adjust_config', () => {
  it('gives maxFull false without an option object and true inside an empty one', () => {
    expect(AdjustConfig.fromJson({}).fullAdsOption.toJson()).toEqual({
      useNull: true,
      useEmpty: true,
      useUnAttributed: true,
      maxFull: false,
    });
    expect(AdjustConfig.fromJson({ fullAdsOption: {} }).fullAdsOption.toJson()).toEqual({
      useNull: true,
      useEmpty: true,
      useUnAttributed: true,
      maxFull: true,
    });
  });

  it('never shows the API token in its text form', () => {
    const config = AdjustConfig.fromJson({ apiToken: 'abcdefghij0123456789', appToken: 'app' });
    expect(config.toString()).not.toContain('abcdefghij');
    expect(config.toString()).toContain('apiToken: <hidden>');
    expect(config.apiToken).toBe('abcdefghij0123456789');
  });
});

describe('value semantics', () => {
  it('compares and hashes member-wise, copies with changes and prints its members in order', () => {
    const a = new FullAdsOption({
      useNull: true,
      useEmpty: false,
      useUnAttributed: true,
      maxFull: true,
    });
    const b = FullAdsOption.fromJson({ useEmpty: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = a.copyWith({ maxFull: false });
    expect(c).toBeInstanceOf(FullAdsOption);
    expect(c.equals(a)).toBe(false);
    expect(a.maxFull).toBe(true);
    expect(c.toString()).toBe(
      'FullAdsOption(useNull: true, useEmpty: false, useUnAttributed: true, maxFull: false)',
    );
  });

  it('compares nested records and switch maps by value', () => {
    const withKeys = (flag: boolean) =>
      AdsRemoteConfig.fromJson({
        adUnitsConfig: { nativeAll: { extraKeys: { nativeTools: flag } } },
      });
    expect(withKeys(true).equals(withKeys(true))).toBe(true);
    expect(withKeys(true).equals(withKeys(false))).toBe(false);
    expect(withKeys(true).adUnitsConfig.nativeAll.toString()).toContain(
      'extraKeys: {nativeTools: true}',
    );
  });
});
