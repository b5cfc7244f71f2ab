import type { AppLocale, TextSet } from './app_locale';
import { textSetFor } from './app_locale';
import en from './en.json';

export type TextTable = typeof en;
export type TextKey = keyof TextTable;

/** Texts that take a value: "{name}" in the table marks where it goes. */
type ValueKey =
  'loadingPercentage' | 'notAPhoto' | 'pleaseEnterReasonForUninstalling' | 'whyUninstallApp';

/** Keys of the texts that stand as they are. */
export type PlainTextKey = Exclude<TextKey, ValueKey>;

/** The texts of one text set, by key. */
export type AppLocalizations = { readonly [K in PlainTextKey]: string } & {
  loadingPercentage(percent: number): string;
  notAPhoto(name: string): string;
  pleaseEnterReasonForUninstalling(appName: string): string;
  whyUninstallApp(appName: string): string;
};

// Every table in this folder, "./<text set>.json"; a set without its table reads English.
const tables = import.meta.glob<Partial<TextTable>>('./*.json', { eager: true, import: 'default' });

export function tableOf(set: TextSet): Partial<TextTable> | undefined {
  return tables[`./${set}.json`];
}

function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) => values[name] ?? placeholder);
}

function build(set: TextSet): AppLocalizations {
  const table: TextTable = { ...en, ...tableOf(set) };
  return {
    ...table,
    loadingPercentage: (percent) => fill(table.loadingPercentage, { percent: String(percent) }),
    notAPhoto: (name) => fill(table.notAPhoto, { name }),
    pleaseEnterReasonForUninstalling: (appName) =>
      fill(table.pleaseEnterReasonForUninstalling, { appName }),
    whyUninstallApp: (appName) => fill(table.whyUninstallApp, { appName }),
  };
}

const built = new Map<TextSet, AppLocalizations>();

export function appLocalizationsOf(set: TextSet): AppLocalizations {
  let texts = built.get(set);
  if (!texts) {
    texts = build(set);
    built.set(set, texts);
  }
  return texts;
}

export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return appLocalizationsOf(textSetFor(locale));
}
