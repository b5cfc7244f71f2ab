/*
 * Walks the app through its tabs, the language screen and the exit dialog once for each text set,
 * taking a screenshot and looking for text faults at every stop. The labels used to find controls
 * come from the app's own JSON text files, so each test navigates in the language it checks.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot } from './screenshot';
import { textFaults } from './text_fit';

type Texts = Record<string, string>;
/**
 * `set` is the name of the text file, which can differ from both the stored code and the page's
 * `lang`: the set `zh_Hans` is shown as `zh-Hant`.
 */
const textsOf = (set: string): Texts =>
  JSON.parse(readFileSync(new URL(`../app/src/l10n/${set}.json`, import.meta.url), 'utf8'));

/**
 * Every text set: long words (German, Russian), right to left in two scripts (Arabic, Urdu),
 * CJK. European Portuguese and Traditional Chinese share their stored code with Brazilian
 * Portuguese and Simplified Chinese, so the sweep picks them on the language screen.
 */
const sweep = [
  { set: 'de', lang: 'de' },
  { set: 'ru', lang: 'ru' },
  { set: 'ar', lang: 'ar', dir: 'rtl' },
  { set: 'ur', lang: 'ur', dir: 'rtl' },
  { set: 'ja', lang: 'ja' },
  { set: 'hi', lang: 'hi' },
  { set: 'bn', lang: 'bn' },
  { set: 'es', lang: 'es' },
  { set: 'fr', lang: 'fr' },
  { set: 'id', lang: 'id' },
  { set: 'tr', lang: 'tr' },
  { set: 'ko', lang: 'ko' },
  { set: 'pt_BR', lang: 'pt-BR', stored: 'pt' },
  { set: 'zh', lang: 'zh-Hans' },
  { set: 'pt', lang: 'pt', pick: 'Português (Portugal)' },
  { set: 'zh_Hans', lang: 'zh-Hant', pick: '繁體中文 (Chinese Traditional)' },
] as const;

/** The app as a user who chose `code` earlier finds it. */
async function openIn(page: Page, code: string) {
  // An init script runs before the page's own scripts, so it has to be added ahead of `goto` for
  // the app to find the choice at startup.
  await page.addInitScript((languageCode) => {
    localStorage.setItem(
      'lumetta.state:/documents/data/LanguageCubit',
      JSON.stringify({ languageCode }),
    );
  }, code);
  await page.goto('/');
}

/** Kept for review whatever the check finds. */
async function expectWhole(page: Page, name: string) {
  // The screenshot comes first because a failed check throws and would skip it.
  await shot(page, name);
  // Polling lets a layout that is still settling pass once its faults are gone.
  await expect.poll(() => textFaults(page), { message: name }).toEqual([]);
}

for (const entry of sweep) {
  const { set, lang } = entry;
  const dir = 'dir' in entry ? entry.dir : 'ltr';
  test(`every screen in "${set}" fits its texts, ${dir}`, async ({ page }) => {
    const texts = textsOf(set);
    // These sets cannot be reached by a stored code alone, so the test starts in English and picks
    // them by hand. `Save` is looked up in the new texts, because the screen changes language as
    // soon as the choice is made.
    if ('pick' in entry) {
      const english = textsOf('en');
      await openIn(page, 'en');
      await page.getByRole('tab', { name: english.setting }).tap();
      await page.getByRole('button', { name: english.language }).tap();
      await page.getByRole('radio', { name: entry.pick }).tap();
      await page.getByRole('button', { name: texts.save }).tap();
    } else {
      await openIn(page, 'stored' in entry ? entry.stored : set);
    }
    await page.getByRole('tab', { name: texts.home }).tap();
    await expect(page.getByRole('tab', { name: texts.home })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // This reads the page once without retrying, so it relies on the wait for the selected tab
    // above.
    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual([dir, lang]);
    await expectWhole(page, `${set}_home`);

    // `setting` comes last because the language button tapped next is on that tab.
    for (const tab of ['aiTools', 'gallery', 'setting'] as const) {
      await page.getByRole('tab', { name: texts[tab] }).tap();
      await expect(page.getByRole('tab', { name: texts[tab] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expectWhole(page, `${set}_${tab}`);
    }

    await page.getByRole('button', { name: texts.language }).tap();
    await expect(page.getByRole('heading', { name: texts.language })).toBeVisible();
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await expectWhole(page, `${set}_language`);
    await page.goBack();
    // Back has to land on the tabs before it is pressed again, as only there does it ask about
    // leaving the app.
    await expect(page.getByRole('tab', { name: texts.setting })).toBeVisible();

    await page.goBack();
    const exit = page.getByRole('dialog', { name: texts.exitApp });
    await expect(exit).toBeVisible();
    await expectWhole(page, `${set}_exit_dialog`);
  });
}
