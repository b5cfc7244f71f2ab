import { languageOfDeviceLocale } from '@/l10n/app_locale';
import { type Language, languages } from '@/shared/lib/language';

/** The row the suggested language is moved to. */
export const suggestedRow = 3;

/** Every language in enumeration order, with the device's language moved to the fourth row. */
export function languageRows(deviceLocaleName: string): readonly Language[] {
  const suggested = languageOfDeviceLocale(deviceLocaleName);
  const rows = languages.filter((language) => language !== suggested);
  rows.splice(suggestedRow, 0, suggested);
  return rows;
}
