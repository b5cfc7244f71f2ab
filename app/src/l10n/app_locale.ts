import { Language, LanguageExtension, languageOfCode } from '@/shared/lib/language';

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** One text table per supported locale. */
export const textSets = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'pt',
  'pt_BR',
  'ru',
  'tr',
  'ur',
  'zh',
  'zh_Hans',
] as const;
export type TextSet = (typeof textSets)[number];

/** The language part of a device locale name such as "pt_PT". */
function languagePart(localeName: string): string {
  return localeName.split('_')[0] ?? '';
}

/** The first language whose code is the device locale's language, else English. */
export function languageOfDeviceLocale(localeName: string): Language {
  return languageOfCode(languagePart(localeName)) ?? Language.english;
}

/**
 * The app's locale: a chosen language gives its code, script and country; with none, the
 * device locale's language when the app has it, else English, with the language code only.
 */
export function appLocaleFor(language: Language | undefined, deviceLocaleName: string): AppLocale {
  if (language === undefined) {
    return { languageCode: LanguageExtension[languageOfDeviceLocale(deviceLocaleName)].code };
  }
  const { code, scriptCode, countryCode } = LanguageExtension[language];
  return { languageCode: code, scriptCode, countryCode };
}

/** The text set of a locale. The "zh_Hans" set holds the Traditional Chinese texts. */
export function textSetFor(locale: AppLocale): TextSet {
  const { languageCode, scriptCode, countryCode } = locale;
  if (languageCode === 'zh' && scriptCode === 'Hans') return 'zh_Hans';
  if (languageCode === 'pt' && countryCode === 'BR') return 'pt_BR';
  const set = textSets.find((candidate) => candidate === languageCode);
  if (!set) throw new Error(`No text set for the locale "${languageCode}"`);
  return set;
}

const languageTags: Readonly<Record<TextSet, string>> = {
  ...(Object.fromEntries(textSets.map((set) => [set, set])) as Record<TextSet, string>),
  pt_BR: 'pt-BR',
  zh: 'zh-Hans',
  zh_Hans: 'zh-Hant',
};

/** The document language of a text set, for fonts and screen readers. */
export function languageTagOf(set: TextSet): string {
  return languageTags[set];
}

export function isRightToLeft(set: TextSet): boolean {
  return set === 'ar' || set === 'ur';
}
