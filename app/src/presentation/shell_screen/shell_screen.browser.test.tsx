/*
 * Drives the rendered shell in a browser: tab taps, the back button, the bar with its banner, and
 * the return from another page. Both shell hooks are replaced by functions that write to `heard`,
 * so interstitials and the rating dialog appear only as words there. The exit dialog is really
 * rendered, and a test has to close it before it goes on. Effects on the system are read from the
 * `calls` of the system UI.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShellRoute, UninstallRoute } from '@/config/navigation/routes';
import type { Analytics } from '@/platform/analytics/analytics';
import type { PlatformServices } from '@/platform/platform';
import { pressBack, renderApp } from '@/test_support/render_app';
import { RecordingSystemUi } from '@/test_support/test_platform';

const heard: string[] = [];
/**
 * Set by `shell()` to the function of the app it has just rendered, and called after each test.
 */
let stopBack = () => {};

beforeEach(() => {
  heard.length = 0;
});

afterEach(() => stopBack());

async function shell(platformParts: Partial<PlatformServices> = {}) {
  // The hooks are attached in the setup callback and resolve at once, so a flow that awaits them
  // goes straight on.
  const app = await renderApp(new ShellRoute(), platformParts, ({ shellHooks }) => {
    shellHooks.showInterstitial = async (unit) => void heard.push(unit);
    shellHooks.showRatingDialog = async ({ fromBack }) =>
      void heard.push(fromBack ? 'rating from back' : 'rating');
  });
  stopBack = app.stopBack;
  return app;
}

describe('ShellScreen', () => {
  it('opens on Home and switches tabs; tapping the current tab does nothing', async () => {
    const { screen, navigation, systemUi, services } = await shell();
    // With full ads on, the empty `heard` after the tap on Home shows that the tap itself was
    // ignored, not merely that ads were off.
    services.session.update({ isFullAds: true });
    const home = screen.getByRole('tab', { name: 'Home' });
    await expect.element(home).toHaveAttribute('aria-selected', 'true');

    await home.click();
    expect(navigation.state.index).toBe(0);
    expect(heard).toEqual([]);

    await screen.getByRole('tab', { name: 'Gallery' }).click();
    await expect
      .element(screen.getByRole('tab', { name: 'Gallery' }))
      .toHaveAttribute('aria-selected', 'true');
    await expect
      .element(screen.getByText('The gallery is empty. Pull down to refresh.'))
      .toBeVisible();
    // One entry for two taps: only the change to Gallery counts.
    expect(heard).toEqual(['interTab']);
    // A tab change makes the app immersive again.
    expect(systemUi.calls.filter((call) => call === 'hide navigation bar')).toHaveLength(1);
  });

  it('makes the app immersive on a tab change, then logs the tab’s view when it is first built', async () => {
    // One timeline for both, so the order shows.
    const systemUi = new RecordingSystemUi();
    // Screen views go into the same `calls` array as the system UI's own entries; two separate
    // lists could not show which came first.
    const analytics: Analytics = {
      setAnalyticsCollectionEnabled: async () => undefined,
      setUserId: async () => undefined,
      logEvent: async () => undefined,
      logScreenView: async (name, screenClass) =>
        void systemUi.calls.push(`screen ${name} of class ${screenClass}`),
    };
    const { screen } = await shell({ systemUi, analytics });
    await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Keeps the entries that start with "screen" or "hide navigation" and drops other system
    // calls. It is a function so that each check reads the current list.
    const timeline = () => systemUi.calls.filter((call) => /^(screen|hide navigation)/.test(call));
    // Home is on show at this point without a view entry of its own.
    expect(timeline()).toEqual(['screen ShellScreen of class ShellScreen']);

    // AI Tools and Gallery are first visits, while the last two taps go back to tabs already
    // built. Four taps thus give four "hide navigation bar" entries but only two new views.
    for (const tab of ['AI Tools', 'Gallery', 'Home', 'AI Tools']) {
      await screen.getByRole('tab', { name: tab }).click();
      // Waits for each change to finish before the next tap, so that the entries of two taps
      // cannot mix.
      await expect
        .element(screen.getByRole('tab', { name: tab }))
        .toHaveAttribute('aria-selected', 'true');
    }
    // Tabs are kept once built, so a return to one is no new view.
    expect(timeline()).toEqual([
      'screen ShellScreen of class ShellScreen',
      'hide navigation bar',
      'screen AIToolScreen of class AIToolScreen',
      'hide navigation bar',
      'screen GalleryScreen of class GalleryScreen',
      'hide navigation bar',
      'hide navigation bar',
    ]);
  });

  it('answers the back button with the exit dialog on presses 1, 3, 5, 7, 8 and the rating on 2, 4, 6', async () => {
    const { screen, services } = await shell();
    const outcomes: string[] = [];
    for (let press = 1; press <= 8; press += 1) {
      heard.length = 0;
      pressBack();
      // A locator looks up its element only when used, so creating it does no harm on presses that
      // bring no exit dialog.
      const dialog = screen.getByRole('dialog', { name: 'Exit app' });
      if ([2, 4, 6].includes(press)) {
        // `pressBack()` gives nothing to await, so the result of the flow has to be polled for.
        await expect.poll(() => heard).toEqual(['rating from back']);
        outcomes.push('rating');
      } else {
        await expect.element(dialog).toBeVisible();
        await expect
          .element(dialog.getByText('Are you sure you want to exit the app?'))
          .toBeVisible();
        await dialog.getByRole('button', { name: 'Stay' }).click();
        // The dialog must be gone before the next press: back on an open exit dialog closes it and
        // would not reach the shell as a new press.
        await expect.element(dialog).not.toBeInTheDocument();
        outcomes.push('exit dialog');
      }
    }
    expect(outcomes).toEqual([
      'exit dialog',
      'rating',
      'exit dialog',
      'rating',
      'exit dialog',
      'rating',
      'exit dialog',
      'exit dialog',
    ]);
    // Eight presses were made, yet the stored count stays at 6. Presses 7 and 8 must still not
    // count as turn 6, or the rating would be offered again.
    expect(services.preferences.getExitAppCount()).toBe(6);
  });

  it('closes the exit dialog on back, and exits the app on Exit', async () => {
    const { screen, systemUi, rateStatus } = await shell();
    // Of the three presses below, the second only closes the dialog, so the third is the shell's
    // press 2. For an unrated user that is a rating turn, and no exit dialog would come.
    rateStatus.update(true);
    pressBack();
    const dialog = screen.getByRole('dialog', { name: 'Exit app' });
    await expect.element(dialog).toBeVisible();
    pressBack();
    await expect.element(dialog).not.toBeInTheDocument();

    pressBack();
    await dialog.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => systemUi.calls).toContain('close app');
  });

  it('hides both the bar and the banner slot while the bar is not to be shown', async () => {
    const { screen, navigation } = await shell();
    // Queries the page anew on each call, but does not wait or retry.
    const banner = () => screen.container.querySelector('[data-ad-unit="bannerAll"]');
    await expect.element(screen.getByRole('tablist')).toBeVisible();
    expect(banner()).not.toBeNull();

    navigation.update({ isShow: false });
    // Waiting for the bar to go comes first, because the banner check after it looks just once.
    await expect.element(screen.getByRole('tablist')).not.toBeInTheDocument();
    expect(banner()).toBeNull();
  });

  it('offers the rating when the user comes back to it after the second save', async () => {
    const { screen, navigator, services } = await shell();
    // Sets up what a second save leaves behind: count 2 and a raised flag. The return offers the
    // rating only with both.
    await services.preferences.setInt('saveSuccess', 2);
    services.session.update({ hasNewSave: true });
    void navigator.push(new UninstallRoute());
    await expect
      .element(screen.getByRole('heading', { level: 1, name: 'Uninstall' }))
      .toBeVisible();

    // This press closes the Uninstall page, not the shell, so the word has to be "rating" and not
    // "rating from back".
    pressBack();
    await expect.poll(() => heard).toEqual(['rating']);
    await expect.element(screen.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(services.session.state.hasNewSave).toBe(false);
  });
});
