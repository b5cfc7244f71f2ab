import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Language } from '@/shared/lib/language';
import { createTestServices } from '@/test_support/test_platform';
import { textSets } from './app_locale';
import { appLocalizationsOf } from './app_localizations';
import en from './en.json';

const folder = new URL('.', import.meta.url);

describe('text tables', () => {
  it('are named after text sets and hold exactly the English keys', () => {
    const files = readdirSync(folder).filter((name) => name.endsWith('.json'));
    expect(files).toContain('en.json');
    for (const file of files) {
      expect(textSets).toContain(file.replace('.json', ''));
      const table = JSON.parse(readFileSync(new URL(file, folder), 'utf8')) as object;
      expect(Object.keys(table).sort(), file).toEqual(Object.keys(en).sort());
      expect(Object.values(table).every((text) => typeof text === 'string' && text !== '')).toBe(
        true,
      );
    }
  });

  it('put values into the texts that take one', () => {
    const texts = appLocalizationsOf('en');
    expect(texts.loadingPercentage(42)).toBe('Loading (42%)');
    expect(texts.whyUninstallApp('Lumetta')).toBe('Why uninstall Lumetta?');
    expect(texts.pleaseEnterReasonForUninstalling('Lumetta')).toBe(
      'Please enter the reason why you are uninstalling Lumetta.',
    );
    expect(texts.goodRate).toBe('Good! ');
  });

  it('read English for a text set whose table is not there yet', () => {
    const missing = textSets.find((set) => !readdirSync(folder).includes(`${set}.json`));
    if (missing) expect(appLocalizationsOf(missing).exitApp).toBe('Exit app');
  });

  it('L10n.tr follows the chosen language', async () => {
    const { services, platform } = createTestServices();
    await platform.persistedState.open('/documents/data');
    const { l10n } = services;
    expect(l10n.tr.language).toBe('Language');
    services.stores.language.update(Language.chineseTraditional);
    expect(l10n.tr).toBe(appLocalizationsOf('zh_Hans'));
  });
});
