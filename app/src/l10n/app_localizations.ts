import type { AppLocale, TextSet } from './app_locale';
import { languageTagOf, textSetFor } from './app_locale';
import en from './en.json';
import { loadScriptFont } from './script_fonts';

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

function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) => values[name] ?? placeholder);
}

/** The texts of `set` from its table; numbers are written the way the language writes them. */
export function buildAppLocalizations(set: TextSet, table: TextTable): AppLocalizations {
  const numbers = new Intl.NumberFormat(languageTagOf(set));
  return {
    ...table,
    loadingPercentage: (percent) =>
      fill(table.loadingPercentage, { percent: numbers.format(percent) }),
    notAPhoto: (name) => fill(table.notAPhoto, { name }),
    pleaseEnterReasonForUninstalling: (appName) =>
      fill(table.pleaseEnterReasonForUninstalling, { appName }),
    whyUninstallApp: (appName) => fill(table.whyUninstallApp, { appName }),
  };
}

/** English is part of the first load: the app's texts before any other set has arrived. */
export const englishLocalizations: AppLocalizations = buildAppLocalizations('en', en);

/** Reads one text set's table (and its script's font); all but English come when first wanted. */
export type TextTableSource = (set: TextSet) => Promise<TextTable>;

// "./<text set>.json", each its own chunk.
const lazyTables = import.meta.glob<TextTable>(['./*.json', '!./en.json'], { import: 'default' });

export const bundledTextTables: TextTableSource = async (set) => {
  if (set === 'en') return en;
  const load = lazyTables[`./${set}.json`];
  if (!load) throw new Error(`The text set "${set}" has no table`);
  const [table] = await Promise.all([load(), loadScriptFont(set)]);
  return table;
};

/** Each text set loaded once, on demand, and kept. */
export class TextSetLoader {
  readonly #loaded = new Map<TextSet, AppLocalizations>([['en', englishLocalizations]]);
  readonly #pending = new Map<TextSet, Promise<AppLocalizations>>();

  constructor(private readonly source: TextTableSource = bundledTextTables) {}

  /** The texts of `set` when they have arrived. */
  loaded(set: TextSet): AppLocalizations | undefined {
    return this.#loaded.get(set);
  }

  load(set: TextSet): Promise<AppLocalizations> {
    const ready = this.#loaded.get(set);
    if (ready) return Promise.resolve(ready);
    let pending = this.#pending.get(set);
    if (!pending) {
      pending = this.source(set)
        .then((table) => {
          const texts = buildAppLocalizations(set, table);
          this.#loaded.set(set, texts);
          return texts;
        })
        .finally(() => this.#pending.delete(set));
      this.#pending.set(set, pending);
    }
    return pending;
  }

  loadFor(locale: AppLocale): Promise<AppLocalizations> {
    return this.load(textSetFor(locale));
  }
}
