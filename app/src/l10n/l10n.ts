import { createContext, useContext } from 'react';
import { Global } from '@/config/global';
import { appScope } from '@/shared/state/store_scope';
import { LanguageStore } from '@/shared/state/language_store';
import { type AppLocale, appLocaleFor } from './app_locale';
import {
  type AppLocalizations,
  appLocalizationsOf,
  lookupAppLocalizations,
} from './app_localizations';

/** The app's locale now: from the chosen language, else from the device's locale. */
export function currentAppLocale(): AppLocale {
  return appLocaleFor(appScope.maybeRead(LanguageStore)?.state, Global.defaultLocale);
}

export const AppLocalizationsContext = createContext<AppLocalizations>(appLocalizationsOf('en'));

/** The texts of the app's current locale; the component renders again when it changes. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** The same texts for code outside the view tree (dialog helpers, toasts). */
export const L10n = {
  get tr(): AppLocalizations {
    return lookupAppLocalizations(currentAppLocale());
  },
};
