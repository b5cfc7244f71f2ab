/*
 * Renders the whole app in a browser and drives the language screen by role and label, then checks
 * the navigator's page, the stores and the visible texts. `languageScreen` opens it in one of two
 * ways: as the starting route for the first run, or pushed over the shell with German set
 * beforehand. Because a tap previews the app in the tapped language, headings and button names
 * change in the middle of a test, and later lookups use the new language's words.
 */
import { afterEach, expect, it } from 'vitest';
import { LanguageRoute, ShellRoute } from '@/config/navigation/routes';
import type { Analytics } from '@/platform/analytics/analytics';
import { Language } from '@/shared/lib/language';
import { pressBack, renderApp } from '@/test_support/render_app';

/**
 * A no-op until an app has been rendered, so the cleanup hook has something to call even when the
 * first rendering fails.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/**
 * The analytics fake pushes here, and `languageScreen` starts a new array per call, so views from
 * an earlier test are not counted.
 */
let screenViews: string[] = [];

async function languageScreen(isFirst: boolean, localeName = 'en_US') {
  screenViews = [];
  const analytics: Analytics = {
    setAnalyticsCollectionEnabled: async () => undefined,
    setUserId: async () => undefined,
    logEvent: async () => undefined,
    logScreenView: async (name) => void screenViews.push(name),
  };
  const app = await renderApp(isFirst ? new LanguageRoute({ isFirst }) : new ShellRoute(), {
    deviceInfo: {
      localeName: () => localeName,
      deviceId: () => 'test-device-id',
      platformApiLevel: () => 34,
    },
    analytics,
  });
  stopBack = app.stopBack;
  if (!isFirst) {
    // German must be in place before the push, because the store takes its entry language when it
    // is constructed.
    app.services.stores.language.update(Language.german);
    await app.services.stores.texts.ready;
    // Not awaited: the wait for the radio group below is what tells that the screen is up.
    void app.navigator.push(new LanguageRoute({ isFirst: false }));
  }
  await expect.element(app.screen.getByRole('radiogroup')).toBeVisible();
  return app;
}

/**
 * Found by heading level, since the title's text follows the tapped language.
 */
const heading = (app: Awaited<ReturnType<typeof languageScreen>>) =>
  app.screen.getByRole('heading', { level: 1 });

it('on the first run suggests the device language in the fourth row, fades Save until a tap', async () => {
  const app = await languageScreen(true, 'pt_PT');
  const { screen, navigator, services } = app;
  const rows = screen.getByRole('radio').elements();
  expect(rows).toHaveLength(17);
  expect(rows[3]!.textContent).toBe('Português (Brazil)');
  expect(rows.filter((row) => row.getAttribute('aria-checked') === 'true')).toHaveLength(0);
  expect(screenViews).toEqual(['LanguageScreen']);
  await expect.element(screen.getByTestId('hand-hint')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Go back' }).query()).toBeNull();

  const save = screen.getByRole('button', { name: 'Save' });
  expect(getComputedStyle(save.element()).opacity).toBe('0.4');
  // The button is marked with `aria-disabled` and not `disabled`, so `force` skips the wait for an
  // enabled element and the click reaches the store, whose `accept` returns early without a
  // selection.
  await save.click({ force: true });
  expect(navigator.currentPage.route?.name).toBe(LanguageRoute.routeName);

  await screen.getByRole('radio', { name: '繁體中文 (Chinese Traditional)' }).click();
  await expect.element(heading(app)).toHaveTextContent('語言');
  await expect.element(screen.getByTestId('hand-hint')).not.toBeInTheDocument();
  // The preview has already renamed Save, so the earlier `save` locator would no longer match.
  await screen.getByRole('button', { name: '儲存' }).click();
  await expect.poll(() => navigator.currentPage.route?.name).toBe('OnBoardingRoute');
  expect(services.stores.language.state).toBe(Language.chineseTraditional);
  expect(services.platform.persistedState.read('LanguageCubit')).toEqual({ languageCode: 'zh' });
});

it('previews right to left for Arabic, with the app bar and the list mirrored', async () => {
  const app = await languageScreen(true);
  await app.screen.getByRole('radio', { name: 'عربي (Arabic)' }).click();
  await expect.element(heading(app)).toHaveTextContent('اللغة');
  const list = app.screen.getByRole('radiogroup').element();
  expect(getComputedStyle(list).direction).toBe('rtl');
  const row = app.screen.getByRole('radio', { name: 'English' }).element();
  const flag = row.querySelector('img')!.getBoundingClientRect();
  // The flag leads the row: on its right side, right to left.
  expect(flag.left).toBeGreaterThan(row.getBoundingClientRect().left + row.clientWidth / 2);
});

// Both ways back run while the app is in Turkish, the last language tapped, hence the Turkish name
// of the app bar's button.
it.each([
  [
    'the app bar back',
    (app: Awaited<ReturnType<typeof languageScreen>>) =>
      app.screen.getByRole('button', { name: 'Geri dön' }).click(),
  ],
  ['the phone back', async () => pressBack()],
])('from the settings, a tap then %s restores the entry language', async (_, goBack) => {
  const app = await languageScreen(false);
  expect(app.screen.getByRole('radio', { name: 'Deutsch (German)' }).element()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // From the settings the hint shows although German is already selected; on the first run a
  // selection removes it.
  await expect.element(app.screen.getByTestId('hand-hint')).toBeInTheDocument();
  await app.screen.getByRole('radio', { name: 'Русский (Russian)' }).click();
  await expect.element(heading(app)).toHaveTextContent('Язык');
  // The app goes German, Russian, German, Turkish; back then writes the German stored at entry.
  await app.screen.getByRole('radio', { name: 'Deutsch (German)' }).click();
  await app.screen.getByRole('radio', { name: 'Türkçe (Turkish)' }).click();
  await expect.element(heading(app)).toHaveTextContent('Dil');
  await goBack(app);
  await expect.poll(() => app.navigator.currentPage.route?.name).toBe(ShellRoute.routeName);
  expect(app.services.stores.language.state).toBe(Language.german);
  // The tab's German label shows that the texts followed the restored language, not just the
  // store's value.
  await expect.element(app.screen.getByRole('tab', { name: 'Start' })).toBeVisible();
});

it('from the settings, Save keeps the new language and goes back to the shell', async () => {
  const app = await languageScreen(false);
  await app.screen.getByRole('radio', { name: 'Français (French)' }).click();
  await app.screen.getByRole('button', { name: 'Enregistrer' }).click();
  await expect.poll(() => app.navigator.currentPage.route?.name).toBe(ShellRoute.routeName);
  expect(app.services.stores.language.state).toBe(Language.french);
  await expect.element(app.screen.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});
