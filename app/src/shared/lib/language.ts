/** The UI languages, in the order that restoring a stored choice depends on. */
export enum Language {
  /**
   * Each value is also the key of its entry in LanguageExtension, so a change here must be made
   * there too. Adding a language at the end leaves the positions of the others as they are.
   */
  english = 'english',
  hindi = 'hindi',
  spanish = 'spanish',
  /**
   * Its place before portuguese decides which of the two a lookup of "pt" returns.
   */
  brazilianPortuguese = 'brazilianPortuguese',
  portuguese = 'portuguese',
  french = 'french',
  arabic = 'arabic',
  bengal = 'bengal',
  russian = 'russian',
  urdu = 'urdu',
  german = 'german',
  japanese = 'japanese',
  turkish = 'turkish',
  korean = 'korean',
  indonesian = 'indonesian',
  /**
   * Shares the code "zh" with the next language, and comes first in a lookup.
   */
  chineseSimplified = 'chineseSimplified',
  chineseTraditional = 'chineseTraditional',
}

export interface LanguageDetails {
  /**
   * Not unique: "pt" and "zh" each belong to two languages, so a code alone does not identify an
   * entry.
   */
  code: string;
  /**
   * Absent only for Brazilian Portuguese, which differs from Portuguese by its country code "BR".
   */
  scriptCode?: string;
  /**
   * Not always a country: most entries repeat the language code here, as French does with "fr".
   */
  countryCode: string;
  /**
   * Written in the language itself, with an English name or region in brackets for all but
   * English.
   */
  displayName: string;
  flagPath: string;
}

/**
 * Takes the name of the image, which need not match the enum value: brazilianPortuguese uses
 * "brazil", and both Chinese entries share "china".
 */
const flag = (name: string) => `assets/images/languages/${name}.svg`;

/** Codes, names and flags of each language. */
export const LanguageExtension: Readonly<Record<Language, LanguageDetails>> = {
  english: {
    code: 'en',
    scriptCode: 'en',
    countryCode: 'en',
    displayName: 'English',
    flagPath: flag('english'),
  },
  hindi: {
    code: 'hi',
    scriptCode: 'hi',
    countryCode: 'hi',
    displayName: 'हिन्दी (Hindi)',
    flagPath: flag('hindi'),
  },
  spanish: {
    code: 'es',
    scriptCode: 'es',
    countryCode: 'es',
    displayName: 'Español (Spanish)',
    flagPath: flag('spanish'),
  },
  brazilianPortuguese: {
    code: 'pt',
    countryCode: 'BR',
    displayName: 'Português (Brazil)',
    flagPath: flag('brazil'),
  },
  portuguese: {
    code: 'pt',
    scriptCode: 'pt',
    countryCode: 'pt',
    displayName: 'Português (Portugal)',
    flagPath: flag('portuguese'),
  },
  french: {
    code: 'fr',
    scriptCode: 'fr',
    countryCode: 'fr',
    displayName: 'Français (French)',
    flagPath: flag('french'),
  },
  arabic: {
    code: 'ar',
    scriptCode: 'ar',
    countryCode: 'ar',
    displayName: 'عربي (Arabic)',
    flagPath: flag('arabic'),
  },
  bengal: {
    code: 'bn',
    scriptCode: 'bn',
    countryCode: 'bn',
    displayName: 'বাংলা (Bengali)',
    flagPath: flag('bengal'),
  },
  russian: {
    code: 'ru',
    scriptCode: 'ru',
    countryCode: 'ru',
    displayName: 'Русский (Russian)',
    flagPath: flag('russian'),
  },
  urdu: {
    code: 'ur',
    scriptCode: 'ur',
    countryCode: 'ur',
    displayName: 'اردو (Urdu)',
    flagPath: flag('urdu'),
  },
  german: {
    code: 'de',
    scriptCode: 'de',
    countryCode: 'de',
    displayName: 'Deutsch (German)',
    flagPath: flag('german'),
  },
  japanese: {
    code: 'ja',
    scriptCode: 'ja',
    countryCode: 'ja',
    displayName: '日本語 (Japanese)',
    flagPath: flag('japanese'),
  },
  turkish: {
    code: 'tr',
    scriptCode: 'tr',
    countryCode: 'tr',
    displayName: 'Türkçe (Turkish)',
    flagPath: flag('turkish'),
  },
  korean: {
    code: 'ko',
    scriptCode: 'ko',
    countryCode: 'ko',
    displayName: '한국어 (Korean)',
    flagPath: flag('korean'),
  },
  indonesian: {
    code: 'id',
    scriptCode: 'id',
    countryCode: 'id',
    displayName: 'Bahasa Indonesia (Indonesian)',
    flagPath: flag('indonesian'),
  },
  chineseSimplified: {
    code: 'zh',
    scriptCode: 'zh',
    countryCode: 'zh',
    displayName: '简体中文 (Chinese Simplified)',
    flagPath: flag('china'),
  },
  chineseTraditional: {
    code: 'zh',
    scriptCode: 'Hans',
    countryCode: 'Hans',
    displayName: '繁體中文 (Chinese Traditional)',
    flagPath: flag('china'),
  },
};

/** Every language in enumeration order. */
export const languages: readonly Language[] = Object.values(Language);

/** The first language with `code`, or nothing. */
export function languageOfCode(code: string): Language | undefined {
  // The match is exact and case-sensitive, so "pt-BR" finds nothing. Where two languages share a
  // code, enumeration order decides: "pt" gives brazilianPortuguese and "zh" gives
  // chineseSimplified.
  return languages.find((language) => LanguageExtension[language].code === code);
}
