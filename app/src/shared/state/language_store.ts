import type { PersistedState } from '@/platform/persisted_state/persisted_state';
import { Language, LanguageExtension, languageOfCode } from '@/shared/lib/language';
import { PersistedValueStore } from './persisted_value_store';

/**
 * The chosen UI language, kept as its code: both Portuguese and both Chinese languages share
 * a code, so they restore as the first of each (Brazilian Portuguese, Simplified Chinese).
 */
export class LanguageStore extends PersistedValueStore<Language> {
  constructor(storage: PersistedState) {
    super({
      storageKey: 'LanguageCubit',
      initial: Language.english,
      toJson: (language) => ({ languageCode: LanguageExtension[language].code }),
      fromJson: (json) =>
        typeof json.languageCode === 'string'
          ? (languageOfCode(json.languageCode) ?? Language.english)
          : undefined,
      storage,
    });
  }
}
