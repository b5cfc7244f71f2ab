/*
 * Runs the preferences and persisted state adapters against the browser's real local storage, then
 * the preferences against a fake that refuses writes. A restart is imitated by building new
 * adapter objects over the same storage, so whatever they return must have come from there and not
 * from the first objects' memory.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPersistedState } from '@/platform/persisted_state/browser_persisted_state';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';

// Local storage is shared by every test file of the run: each test keeps to its own names.
const unique = () => Math.random().toString(36).slice(2);

describe('stores in the browser local storage', () => {
  it('keep typed preferences and state objects across a restart, apart from other keys', async () => {
    const namespace = `test-${unique()}.prefs.`;
    const directory = `test-${unique()}/data`;
    // Broken JSON under the namespace: load has to skip it without failing, and the key later
    // reads as undefined.
    localStorage.setItem(`${namespace}broken`, '{not json');
    // The key keeps the random part but has ".other." in place of ".prefs.", so it lies outside
    // the namespace and "x" must not be found after the restart.
    localStorage.setItem(`${namespace}x`.replace('.prefs.', '.other.'), '1');
    const preferences = new BrowserPreferences(localStorage, namespace);
    const state = new BrowserPersistedState(localStorage);
    await Promise.all([preferences.load(), state.open(directory)]);
    await preferences.set('exitApp', 6);
    await preferences.set('access_token', 'abc');
    await state.write('LanguageCubit', { languageCode: 'pt' });

    const restarted = new BrowserPreferences(localStorage, namespace);
    const restartedState = new BrowserPersistedState(localStorage);
    // The value is already in storage, but the new object has not loaded it yet.
    expect(restarted.get('exitApp')).toBeUndefined();
    // The trailing slash is deliberate: both spellings of the directory must lead to the same
    // state.
    await Promise.all([restarted.load(), restartedState.open(`${directory}/`)]);
    expect([
      restarted.get('exitApp'),
      restarted.get('access_token'),
      restarted.get('broken'),
    ]).toEqual([6, 'abc', undefined]);
    expect(restartedState.read('LanguageCubit')).toEqual({ languageCode: 'pt' });
    expect(restarted.get('x')).toBeUndefined();

    await restarted.remove('access_token');
    expect(localStorage.getItem(`${namespace}access_token`)).toBeNull();
  });

  it('keep values for the run when the storage refuses to write', async () => {
    // An empty storage whose setItem throws the way a full one does; load finds no keys in it.
    const full: Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'> = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const preferences = new BrowserPreferences(full);
    await preferences.load();
    // The refused write is reported as false and not as a rejection, and the next line still reads
    // 3 from memory.
    await expect(preferences.set('saveSuccess', 3)).resolves.toBe(false);
    expect(preferences.get('saveSuccess')).toBe(3);
  });
});
