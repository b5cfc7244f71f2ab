/*
 * Checks that a language choice and a rating survive a restart. Each restart is imitated by
 * opening a new persisted state over the same MemoryStorage and building a new store on it,
 * because a store reads its stored value only in its constructor. The tests also look at the raw
 * JSON, so both the keys and the shape of the stored objects are pinned.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPersistedState } from '@/platform/persisted_state/browser_persisted_state';
import { MemoryStorage } from '@/test_support/test_platform';
import { Language } from '@/shared/lib/language';
import { LanguageStore } from './language_store';
import { RateStatusStore } from './rate_status_store';

/** The persisted-state store over `storage`, as a fresh app start opens it. */
async function opened(storage: MemoryStorage): Promise<BrowserPersistedState> {
  const state = new BrowserPersistedState(storage);
  await state.open('/documents/data');
  return state;
}

/**
 * The directory in this key must match the one `opened` passes to `open`, or the lookup finds
 * nothing.
 */
const storedText = (storage: MemoryStorage, key: string) =>
  storage.getItem(`lumetta.state:/documents/data/${key}`);

describe('persisted stores', () => {
  it('start as English and not rated on a fresh install', async () => {
    const state = await opened(new MemoryStorage());
    expect(new LanguageStore(state).state).toBe(Language.english);
    expect(new RateStatusStore(state).state).toBe(false);
  });

  it.each([
    [Language.portuguese, Language.brazilianPortuguese, 'pt'],
    [Language.chineseTraditional, Language.chineseSimplified, 'zh'],
    [Language.german, Language.german, 'de'],
  ])(
    'a choice of %s restores as %s from {"languageCode": "%s"}',
    async (chosen, restored, code) => {
      const storage = new MemoryStorage();
      new LanguageStore(await opened(storage)).update(chosen);
      // Nothing is awaited between `update` and this read, so the write has to reach the storage
      // synchronously.
      expect(JSON.parse(storedText(storage, 'LanguageCubit')!)).toEqual({ languageCode: code });
      expect(new LanguageStore(await opened(storage)).state).toBe(restored);
    },
  );

  it('restores English from an unknown code and the initial state from a foreign object', async () => {
    const storage = new MemoryStorage();
    // Both entries must be in place before the stores are built. The string "xx" matches no
    // language and falls back to English, while `rated` is not the key the rating store looks up,
    // so it keeps its initial false.
    storage.setItem('lumetta.state:/documents/data/LanguageCubit', '{"languageCode":"xx"}');
    storage.setItem('lumetta.state:/documents/data/RateStatusCubit', '{"rated":true}');
    const state = await opened(storage);
    expect(new LanguageStore(state).state).toBe(Language.english);
    expect(new RateStatusStore(state).state).toBe(false);
  });

  it('keep the rate status under its own name and stop writing once closed', async () => {
    const storage = new MemoryStorage();
    const rated = new RateStatusStore(await opened(storage));
    rated.update(true);
    expect(JSON.parse(storedText(storage, 'RateStatusCubit')!)).toEqual({ RateStatusCubit: true });
    rated.close();
    // A closed store returns from `emit` before writing, so the stored true must outlast this
    // false.
    rated.update(false);
    expect(new RateStatusStore(await opened(storage)).state).toBe(true);
  });
});
