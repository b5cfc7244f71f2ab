/*
 * Checks the translation tables on disk, the loader that turns them into texts, and the store that
 * shows them. The table tests compare each file with English, the reference for keys and
 * placeholders. The loader tests use fake sources to observe caching and retries, while the store
 * tests run on the test services and follow language changes through to the visible texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Language } from '@/shared/lib/language';
import { createTestServices } from '@/test_support/test_platform';
import { textSets } from './app_locale';
import { englishLocalizations, TextSetLoader, type TextTable } from './app_localizations';
import en from './en.json';

const folder = new URL('.', import.meta.url);
/**
 * Sorted because a translation may put its placeholders in another order; a missing, renamed or
 * repeated one still shows as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([name]) => name).sort();

/**
 * Reads the file directly, without the loader, and leaves values unknown because their being texts
 * is what the test has to prove.
 */
function readTable(set: string): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL(`${set}.json`, folder), 'utf8')) as Record<
    string,
    unknown
  >;
}

describe('text tables', () => {
  it('exist for exactly the text sets', () => {
    // A stray file fails this as much as a missing one, so adding a table also means adding its
    // name to textSets.
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    expect(files.map((name) => name.replace('.json', '')).sort()).toEqual([...textSets].sort());
  });

  it.each(textSets.filter((set) => set !== 'en'))(
    '"%s" has exactly the English keys, each a text with the same placeholders',
    (set) => {
      const table = readTable(set);
      expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
      for (const [key, english] of Object.entries(en)) {
        const text = table[key];
        expect(typeof text === 'string' && text.trim() !== '', `${set}.${key}`).toBe(true);
        expect(placeholders(text as string), `${set}.${key}`).toEqual(placeholders(english));
      }
    },
  );

  it('put values into the texts that take one, numbers as the language writes them', async () => {
    const texts = englishLocalizations;
    expect(texts.loadingPercentage(42)).toBe('Loading (42%)');
    expect(texts.whyUninstallApp('Lumetta')).toBe('Why uninstall Lumetta?');
    expect(texts.pleaseEnterReasonForUninstalling('Lumetta')).toBe(
      'Please enter the reason why you are uninstalling Lumetta.',
    );
    const bengali = await new TextSetLoader().load('bn');
    // Intl.NumberFormat with the tag "bn" writes Bengali digits, so 42 becomes ৪২.
    expect(bengali.loadingPercentage(42)).toBe('লোড হচ্ছে (৪২%)');
    expect(bengali.whyUninstallApp('Lumetta')).toBe('কেন Lumetta আনইনস্টল করছেন?');
  });
});

describe('TextSetLoader', () => {
  it('reads each set once, however often it is asked for', async () => {
    const asked: string[] = [];
    const loader = new TextSetLoader(async (set) => {
      asked.push(set);
      return { ...en, language: `${set} language` } as TextTable;
    });
    expect(loader.loaded('de')).toBeUndefined();
    // The second call arrives while the first is still pending and gets the same promise, so the
    // source is asked once.
    const [first, second] = await Promise.all([loader.load('de'), loader.load('de')]);
    expect(first).toBe(second);
    // By now the pending entry is gone; this answer comes from the loaded map.
    expect(await loader.load('de')).toBe(first);
    expect(loader.loaded('de')?.language).toBe('de language');
    expect(asked).toEqual(['de']);
  });

  it('asks again after a failed read', async () => {
    let fail = true;
    const loader = new TextSetLoader(async () => {
      if (fail) throw new Error('offline');
      return en;
    });
    await expect(loader.load('fr')).rejects.toThrow('offline');
    fail = false;
    // The loader drops its pending entry on failure as well, so the rejection is not kept and this
    // call reaches the source again.
    await expect(loader.load('fr')).resolves.toBeDefined();
  });
});

describe('the texts shown', () => {
  it('follow the chosen language once its set has loaded, for L10n.tr too', async () => {
    const { services, platform } = createTestServices();
    await platform.persistedState.open('/documents/data');
    const { l10n, stores } = services;
    await stores.texts.ready;
    expect(l10n.tr.language).toBe('Language');
    stores.language.update(Language.chineseTraditional);
    // The new set is still loading, so the English texts stay in place.
    expect(l10n.tr.language).toBe('Language');
    // Read ready again after each update: a language change replaces the promise, and the one
    // awaited earlier says nothing about this load.
    await stores.texts.ready;
    expect(stores.texts.state.set).toBe('zh_Hans');
    expect(l10n.tr.language).toBe('語言');
    stores.language.update(Language.english);
    // No await is needed, since English is in the loader from the start and the store emits it
    // within the update call.
    expect(l10n.tr.language).toBe('Language');
  });

  it('keep the last wanted language when two arrive out of order', async () => {
    const { services, platform } = createTestServices();
    await platform.persistedState.open('/documents/data');
    const { stores } = services;
    stores.language.update(Language.german);
    // Held here because the next update replaces ready, and the German load must also finish
    // before the check.
    const german = stores.texts.ready;
    stores.language.update(Language.japanese);
    await Promise.all([german, stores.texts.ready]);
    // Whichever load ends last, the German result is discarded because the wanted set is already
    // "ja" when it arrives.
    expect(stores.texts.state.set).toBe('ja');
  });
});
