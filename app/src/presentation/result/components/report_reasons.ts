import type { PlainTextKey } from '@/l10n/app_localizations';

/** The reasons a result can be reported for, in the order shown. */
export const reportReasons: readonly PlainTextKey[] = [
  'harmfulContent',
  'illegalContent',
  'offensiveContent',
  'biasedContent',
  'trademarkViolation',
  'copyrightViolation',
  'nudityContent',
  'violenceContent',
];
