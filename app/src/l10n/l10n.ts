import { createContext, useContext } from 'react';
import { type AppLocalizations, englishLocalizations } from './app_localizations';

export const AppLocalizationsContext = createContext<AppLocalizations>(englishLocalizations);

/** The texts of the app's current locale; the component renders again when it changes. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** The same texts for code outside the view tree (dialog helpers, toasts). */
export class L10n {
  constructor(private readonly shown: () => AppLocalizations) {}

  /** The texts the app shows now. */
  get tr(): AppLocalizations {
    return this.shown();
  }
}
