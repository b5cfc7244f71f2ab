/*
 * Renders the app on the shell route with the settings tab selected and clicks its rows by their
 * accessible names. `settings()` is the common start: it empties the two module-level recordings,
 * renders, and waits until the Language row is visible. The tests then read the effects from the
 * launcher, the stores, the navigator and the recorded shares and screen views.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageRoute, ShellRoute } from '@/config/navigation/routes';
import type { Analytics } from '@/platform/analytics/analytics';
import type { ShareContent } from '@/platform/share/share';
import { renderApp } from '@/test_support/render_app';

/**
 * Replaced by each `settings()` call; the hook below goes through an arrow so that it calls the
 * current function and not this initial no-op.
 */
let stopBack = () => {};
afterEach(() => stopBack());

const shared: ShareContent[] = [];
const screenViews: string[] = [];
const analytics: Analytics = {
  setAnalyticsCollectionEnabled: async () => undefined,
  logEvent: async () => undefined,
  logScreenView: async (name) => void screenViews.push(name),
  setUserId: async () => undefined,
};

/** The shell on its settings tab, with a share sheet that records what it was given. */
async function settings({ rated = false } = {}) {
  shared.length = 0;
  screenViews.length = 0;
  // The comma expression records the content first and then answers as a sheet that was used, so
  // no "copied" or "failed" notice follows.
  const share = async (content: ShareContent) => (
    shared.push(content),
    { outcome: 'shared' as const }
  );
  const app = await renderApp(new ShellRoute(), { share: { share }, analytics }, ({ stores }) => {
    // Index 3 is the settings tab. The first test expects views of only the shell and the
    // settings, so this has to be set before another tab is built.
    stores.navigation.update({ index: 3 });
    stores.rateStatus.update(rated);
  });
  stopBack = app.stopBack;
  await expect.element(app.screen.getByRole('button', { name: 'Language' })).toBeVisible();
  return app;
}

describe('SettingScreen', () => {
  it('rates five stars from the Rate Us row: the store listing opens and the row goes', async () => {
    const { screen, launcher, rateStatus, systemUi } = await settings();
    // Sorted, so the test does not depend on which of the two views is logged first.
    expect([...screenViews].sort()).toEqual(['SettingScreen', 'ShellScreen']);
    // An unrated user has four rows: Language, Rate Us, Share and Privacy Policy.
    await expect
      .element(screen.getByRole('navigation', { name: 'Setting' }).getByRole('button'))
      .toHaveLength(4);
    await screen.getByRole('button', { name: 'Rate Us' }).click();
    const dialog = screen.getByRole('dialog', { name: 'Rate Us' });
    await dialog.getByRole('button', { name: 'Rate' }).click();

    await expect.element(screen.getByRole('dialog', { name: 'Thank you!' })).toBeVisible();
    expect(launcher.opened).toEqual(['/dev/store/listing']);
    expect(rateStatus.state).toBe(true);
    await expect.element(screen.getByRole('button', { name: 'Rate Us' })).not.toBeInTheDocument();
    // Nothing clicks this dialog away: it has to close by itself, and the timeout gives it 3 s to
    // do so.
    await expect
      .element(screen.getByRole('dialog', { name: 'Thank you!' }), { timeout: 3000 })
      .not.toBeInTheDocument();
    // Not offered from back: the app stays.
    expect(systemUi.calls).not.toContain('close app');
  });

  it('has no Rate Us row once rated; Language opens the language screen as from the settings', async () => {
    const { screen, navigator } = await settings({ rated: true });
    await expect.element(screen.getByRole('button', { name: 'Rate Us' })).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Language' }).click();
    await expect.poll(() => navigator.currentPage.route?.name).toBe(LanguageRoute.routeName);
    expect(navigator.currentPage.route?.args).toEqual({ isFirst: false });
  });

  it('opens the privacy policy and shares the store link, each without the next app-open ad', async () => {
    const { screen, launcher, services } = await settings();
    await screen.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect.poll(() => launcher.opened).toEqual([services.remoteConfig.appConfig.policyUrl]);
    expect(services.lifecycleReactor.isExcludeScreen).toBe(true);

    // The policy tap has already set the flag; without this reset the last check would pass even
    // if Share left it alone.
    services.lifecycleReactor.isExcludeScreen = false;
    await screen.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared).toEqual([{ text: services.settings.storeLink }]);
    expect(services.lifecycleReactor.isExcludeScreen).toBe(true);
  });
});
