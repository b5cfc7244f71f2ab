import { Language } from '@/shared/lib/language';

/** Date-format locales of the UI languages, in the order of the language list. */
const dateLocales = [
  'en',
  'hi',
  'es',
  'pt',
  'pt',
  'fr',
  'ar',
  'bn',
  'ru',
  'ur',
  'de',
  'ja',
  'tr',
  'ko',
  'id',
  'zh',
];
const languages = Object.values(Language);

/**
 * The locale that save times are written in: the chosen language's (any language past the
 * table's end writes Chinese), else the device's, for example "en_US".
 */
export function dateFormatLocaleOf(
  language: Language | undefined,
  deviceLocaleName: string,
): string {
  if (language === undefined) return deviceLocaleName.replace(/_/g, '-');
  return dateLocales[languages.indexOf(language)] ?? 'zh';
}

const dateAndTime: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  // 1 to 12, whatever the locale's own habit (Japanese counts 0 to 11).
  hourCycle: 'h12',
};

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat('en', options);
  }
}

/** `date` as "d MMM yyyy h:mm a" in `locale`, for example "5 Mar 2024 3:07 PM". */
export function formatSaveTime(date: Date, locale: string): string {
  const parts = formatter(locale, dateAndTime).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  // On its own, so that the month keeps its unit where it has one ("3月").
  const month = formatter(locale, { month: 'short' }).format(date);
  return `${part('day')} ${month} ${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
}
