/*
 * Checks the assembled services rather than single classes: that state saved under fixed storage
 * keys is read back and rewritten unchanged in form, and which objects are shared or fresh within
 * one services object.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/shared/lib/language';
import { createTestServices, MemoryStorage } from '@/test_support/test_platform';

describe('createAppServices', () => {
  it('restores what an earlier build saved, under the same keys and members', async () => {
    const storage = new MemoryStorage();
    // Saved state is keyed by directory plus store name, preferences by a plain prefix. Changing
    // either would lose what users have stored.
    storage.setItem('lumetta.state:/documents/data/LanguageCubit', '{"languageCode":"pt"}');
    storage.setItem('lumetta.state:/documents/data/RateStatusCubit', '{"RateStatusCubit":true}');
    storage.setItem('lumetta.prefs.saveSuccess', '4');
    storage.setItem('lumetta.prefs.isFirstPermissionShown', 'false');
    const { services } = createTestServices({
      storage,
      fetchFn: () => Promise.reject(new TypeError('offline')),
    });

    await services.appConfig.initialize();

    // The store is first read only now, after `initialize` has opened the saved state; the code
    // "pt" selects Brazilian Portuguese.
    expect(services.stores.language.state).toBe(Language.brazilianPortuguese);
    expect(services.stores.rateStatus.state).toBe(true);
    expect(services.preferences.getSaveSuccessCount()).toBe(4);
    expect(services.preferences.shouldShowPermissionScreen()).toBe(false);
    // The text set loads asynchronously, so its name is checked only once `ready` has resolved.
    await services.stores.texts.ready;
    expect(services.stores.texts.state.set).toBe('pt_BR');

    // Written back the same way.
    services.stores.rateStatus.update(false);
    expect(storage.getItem('lumetta.state:/documents/data/RateStatusCubit')).toBe(
      '{"RateStatusCubit":false}',
    );
  });

  it('builds each single object once per services object', () => {
    // Node has no page whose origin the AI service could share.
    const settings = { aiBaseUrl: 'http://127.0.0.1:9/' };
    const first = createTestServices({ settings }).services;
    const second = createTestServices().services;
    expect(first.stores.gallery).toBe(first.stores.gallery);
    expect(first.stores.language).not.toBe(second.stores.language);
    expect(first.navigator).toBe(first.router.navigator);
    // Unlike the stores, each call builds a new client with its own `http`.
    expect(first.createAiClient().http).not.toBe(first.createAiClient().http);
  });
});
