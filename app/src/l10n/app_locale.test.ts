/*
 * Pins how a device locale or a chosen language leads to a locale and then to a text set. Several
 * mappings look surprising but are intended, above all for Portuguese and Chinese, where languages
 * share a code.
 */
import { describe, expect, it } from 'vitest';
import { Language, languages } from '@/shared/lib/language';
import { appLocaleFor, languageOfDeviceLocale, textSetFor, textSets } from './app_locale';

describe('locale rules', () => {
  it.each([
    ['pt_PT', Language.brazilianPortuguese],
    ['zh_TW', Language.chineseSimplified],
    ['de_AT', Language.german],
    ['xx_YY', Language.english],
    ['', Language.english],
  ])('device locale %j suggests %s', (localeName, language) => {
    expect(languageOfDeviceLocale(localeName)).toBe(language);
  });

  it.each([
    [Language.chineseTraditional, 'zh_Hans'],
    [Language.chineseSimplified, 'zh'],
    [Language.brazilianPortuguese, 'pt_BR'],
    [Language.portuguese, 'pt'],
    [Language.english, 'en'],
    [Language.urdu, 'ur'],
  ])('%s selects the "%s" text set', (language, set) => {
    expect(textSetFor(appLocaleFor(language, 'en_US'))).toBe(set);
  });

  it('reaches each of the 17 text sets from exactly one language', () => {
    const sets = languages.map((language) => textSetFor(appLocaleFor(language, 'en_US')));
    // Comparing sorted lists catches a set no language reaches as well as one reached twice.
    expect([...sets].sort()).toEqual([...textSets].sort());
  });

  it('without a chosen language follows the device language, else runs in English', () => {
    expect(appLocaleFor(undefined, 'fr_CA')).toEqual({ languageCode: 'fr' });
    // The country is dropped, so this locale selects the "pt" set, not "pt_BR".
    expect(appLocaleFor(undefined, 'pt_PT')).toEqual({ languageCode: 'pt' });
    expect(textSetFor(appLocaleFor(undefined, 'sv_SE'))).toBe('en');
  });

  it('treats a locale outside the supported ones as a programming error', () => {
    expect(() => textSetFor({ languageCode: 'sv' })).toThrow(/No text set/);
  });
});
