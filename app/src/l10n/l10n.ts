import { createContext, useContext } from 'react';
import type { Language } from '@/shared/lib/language';
import { type AppLocale, appLocaleFor } from './app_locale';
import {
  type AppLocalizations,
  appLocalizationsOf,
  lookupAppLocalizations,
} from './app_localizations';

export const AppLocalizationsContext = createContext<AppLocalizations>(appLocalizationsOf('en'));

/** The texts of the app's current locale; the component renders again when it changes. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** The same texts for code outside the view tree (dialog helpers, toasts). */
export class L10n {
  constructor(
    private readonly language: () => Language,
    private readonly defaultLocale: () => string,
  ) {}

  /** The app's locale now: from the chosen language, else from the device's locale. */
  get locale(): AppLocale {
    return appLocaleFor(this.language(), this.defaultLocale());
  }

  get tr(): AppLocalizations {
    return lookupAppLocalizations(this.locale);
  }
}
