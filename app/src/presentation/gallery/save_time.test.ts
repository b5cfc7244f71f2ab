/*
 * Checks which locale a save time gets and how the finished text reads. The dates are built from
 * local parts and formatted in local time, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/shared/lib/language';
import { dateFormatLocaleOf, formatSaveTime } from './save_time';

describe('save time', () => {
  it.each([
    [Language.english, 'en'],
    [Language.brazilianPortuguese, 'pt'],
    [Language.portuguese, 'pt'],
    [Language.urdu, 'ur'],
    [Language.chineseSimplified, 'zh'],
    // Past the end of the locale table.
    [Language.chineseTraditional, 'zh'],
    [undefined, 'fr-CA'],
  ])('%s writes dates in %s', (language, locale) => {
    expect(dateFormatLocaleOf(language, 'fr_CA')).toBe(locale);
  });

  // 14:07 local time: the afternoon, written with a 12-hour clock.
  const afternoon = new Date(2024, 2, 5, 14, 7);
  // Months count from 0, so 11 is December. Five past twelve is where a clock counting 0 to 11
  // would show 0:05.
  const justAfterNoon = new Date(2024, 11, 31, 12, 5);

  it.each([
    ['en', afternoon, '5 Mar 2024 2:07 PM'],
    ['en', justAfterNoon, '31 Dec 2024 12:05 PM'],
    ['de', afternoon, '5 Mär 2024 2:07 PM'],
    ['ja', justAfterNoon, '31 12月 2024 12:05 午後'],
    ['not a locale!', afternoon, '5 Mar 2024 2:07 PM'],
  ])('in %s, %s reads "%s"', (locale, date, text) => {
    expect(formatSaveTime(date, locale).replace(/\s/g, ' ')).toBe(text);
  });

  it('has a month name for every locale of the table', () => {
    for (const locale of ['hi', 'es', 'fr', 'ar', 'bn', 'ru', 'ur', 'tr', 'ko', 'id', 'zh']) {
      const text = formatSaveTime(justAfterNoon, locale);
      // Day, month, year, time and day period make five pieces; an empty one is filtered out and
      // lowers the count.
      expect(text.split(' ').filter(Boolean).length, locale).toBeGreaterThanOrEqual(5);
      // A rejected locale falls back to "en", which would write "Dec".
      expect(text, locale).not.toMatch(/Dec/);
    }
  });
});
