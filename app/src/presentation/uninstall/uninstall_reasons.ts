import type { PlainTextKey } from '@/l10n/app_localizations';

/** Why the user leaves, in the order shown; the last one asks for the user's own words. */
export const uninstallReasons: readonly PlainTextKey[] = [
  'difficultToUse',
  'tooManyAds',
  'unableToGenerateAIArt',
  'unableToUseAITools',
  'others',
];

export const othersReason = uninstallReasons.indexOf('others');
