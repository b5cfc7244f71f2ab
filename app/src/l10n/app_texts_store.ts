import type { Language } from '@/shared/lib/language';
import type { Logger } from '@/shared/lib/logger';
import { Store } from '@/shared/state/store';
import { appLocaleFor, type TextSet, textSetFor } from './app_locale';
import {
  type AppLocalizations,
  englishLocalizations,
  type TextSetLoader,
} from './app_localizations';

export interface ShownTexts {
  readonly set: TextSet;
  readonly texts: AppLocalizations;
}

export interface AppTextsDeps {
  language: Store<Language>;
  defaultLocale: () => string;
  loader: TextSetLoader;
  log: Pick<Logger, 'error'>;
}

/**
 * The texts the app shows: those of the chosen language, once its set has arrived. Until
 * then the set shown before stays, so no frame mixes two languages.
 */
export class AppTextsStore extends Store<ShownTexts> {
  readonly #deps: AppTextsDeps;
  readonly #stopFollowing: () => void;
  #wanted: TextSet = 'en';
  #ready: Promise<void>;

  constructor(deps: AppTextsDeps) {
    super({ set: 'en', texts: englishLocalizations });
    this.#deps = deps;
    this.#ready = this.#show(deps.language.state);
    this.#stopFollowing = deps.language.subscribe((language) => {
      this.#ready = this.#show(language);
    });
  }

  /** Settles when the texts of the language chosen now are shown, or could not be loaded. */
  get ready(): Promise<void> {
    return this.#ready;
  }

  async #show(language: Language): Promise<void> {
    const set = textSetFor(appLocaleFor(language, this.#deps.defaultLocale()));
    this.#wanted = set;
    // A set already at hand shows in the same frame as the tap that chose it.
    const loaded = this.#deps.loader.loaded(set);
    if (loaded) {
      if (this.state.set !== set) this.emit({ set, texts: loaded });
      return;
    }
    try {
      const texts = await this.#deps.loader.load(set);
      if (this.#wanted === set) this.emit({ set, texts });
    } catch (error) {
      this.#deps.log.error(`The "${set}" texts could not be loaded`, error);
    }
  }

  override close(): void {
    this.#stopFollowing();
    super.close();
  }
}
