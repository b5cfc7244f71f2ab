/*
 * Drives the rendered app from the uninstall route and checks the two-page flow: page turns,
 * logged events, the wait for the interstitial, and where the ways out lead. Analytics is a
 * recorder that appends names to one shared list, so both the order and the number of events are
 * compared. Most tests start through a helper that empties the list, renders the screen as the
 * only page and waits for its first button. The interstitial test renders by itself because it has
 * to stub the ad first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ShellRoute, UninstallRoute } from '@/config/navigation/routes';
import type { Analytics } from '@/platform/analytics/analytics';
import { pressBack, renderApp } from '@/test_support/render_app';

/**
 * Starts as a no-op so that the hook below can run even if a test fails before it has rendered
 * anything.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/**
 * The recorder closes over this one array, so it is emptied in place between tests, not replaced.
 */
const events: string[] = [];
const analytics: Analytics = {
  setAnalyticsCollectionEnabled: async () => undefined,
  logEvent: async (name) => void events.push(name),
  // The prefix keeps screen views apart from plain events in the same list.
  logScreenView: async (name) => void events.push(`screen ${name}`),
  setUserId: async () => undefined,
};

/** The uninstall screen as a cold launch from its shortcut leaves it: the only page. */
async function uninstall() {
  // Emptied before rendering, because the screen view is logged while the app comes up and the
  // first test expects to find it.
  events.length = 0;
  const app = await renderApp(new UninstallRoute(), { analytics });
  stopBack = app.stopBack;
  const stillWant = app.screen.getByRole('button', { name: 'Still want to uninstall?' });
  await expect.element(stillWant).toBeVisible();
  // A function, so that polling reads the current entries each time. It maps the whole stack: a
  // result of just ShellRoute also proves that no uninstall page is left.
  const pageName = () => app.navigator.entries.map((entry) => entry.route?.name);
  return { ...app, stillWant, pageName };
}

describe('UninstallScreen', () => {
  it('turns to the reasons, shows the text field only for Others, and explains how to uninstall', async () => {
    const { screen, stillWant, services } = await uninstall();
    expect(events).toEqual(['screen UninstallScreen']);
    await stillWant.click();
    const reasons = screen.getByRole('radiogroup', { name: 'Why uninstall Lumetta?' });
    await expect.element(reasons).toBeVisible();
    expect(events).toEqual(['screen UninstallScreen', 'tap_uninstall_1']);
    // The reason store starts at 0, so the first reason is checked before the user picks one.
    await expect
      .element(reasons.getByRole('radio', { name: 'Difficult to use' }))
      .toHaveAttribute('aria-checked', 'true');

    // A locator looks the element up when it is used, so it can be made here, before the field
    // exists.
    const field = screen.getByPlaceholder(
      'Please enter the reason why you are uninstalling Lumetta.',
    );
    await reasons.getByRole('radio', { name: 'Others' }).click();
    await expect.element(field).toBeVisible();
    await field.fill('I take fewer photos now');
    await reasons.getByRole('radio', { name: 'Too many ads' }).click();
    await expect.element(field).not.toBeInTheDocument();
    await expect
      .element(reasons.getByRole('radio', { name: 'Too many ads' }))
      .toHaveAttribute('aria-checked', 'true');

    // Same label, different button: on the reasons page it logs the second event and opens the
    // help sheet instead of turning the page.
    await screen.getByRole('button', { name: 'Still want to uninstall?' }).click();
    await expect.element(screen.getByRole('dialog', { name: 'How to uninstall' })).toBeVisible();
    expect(events).toEqual(['screen UninstallScreen', 'tap_uninstall_1', 'tap_uninstall_2']);
    expect(services.lifecycleReactor.isExcludeScreen).toBe(true);
  });

  it('with full ads, turns the page once the uninstall interstitial is done, for one tap of two', async () => {
    events.length = 0;
    const shown: string[] = [];
    let adDone = () => {};
    const app = await renderApp(new UninstallRoute(), { analytics }, (services) => {
      services.session.update({ isFullAds: true });
      services.interAdUtil.showInterAd = (unit) => {
        shown.push(unit.id);
        // The promise stays pending until adDone is called, which holds the screen in the state
        // between the tap and the page turn.
        return new Promise<void>((resolve) => (adDone = resolve));
      };
    });
    stopBack = app.stopBack;
    const stillWant = app.screen.getByRole('button', { name: 'Still want to uninstall?' });
    await stillWant.click();
    // The second tap arrives while the first still waits for the ad. One id in the list below
    // shows that it was ignored.
    await stillWant.click();
    const interUninstall = app.services.remoteConfig.adConfig.adUnitsConfig.interUninstall;
    expect(shown).toEqual([interUninstall.id]);
    // The tap event is logged only after the ad has finished, so the list still holds just the
    // screen view.
    expect(events).toEqual(['screen UninstallScreen']);

    adDone();
    await expect.element(app.screen.getByRole('radiogroup')).toBeVisible();
    expect(events).toEqual(['screen UninstallScreen', 'tap_uninstall_1']);
  });

  it('goes back a page with the app bar, then leads into the app rather than out of it', async () => {
    const { screen, stillWant, pageName, services } = await uninstall();
    await stillWant.click();
    await expect.element(screen.getByRole('radiogroup')).toBeVisible();
    // Puts the flag at a known false, so that the poll for true further down waits for a real
    // change.
    services.lifecycleReactor.setIsEnableAppOpen(false);

    await screen.getByRole('button', { name: 'Go back' }).click();
    await expect
      .element(screen.getByRole('heading', { name: 'What problems do you encounter during use?' }))
      .toBeVisible();
    // The reasons page is gone once the turn back has ended: the app-open ad is back on.
    await expect.poll(() => services.lifecycleReactor.isEnableAppOpen).toBe(true);
    // Asks the DOM directly: the hidden page is under aria-hidden, so a role locator would miss it
    // even if it were still built.
    expect(screen.container.querySelector('[role="radiogroup"]')).toBeNull();

    // Back on the first page with nothing below it, the same button now closes the screen, and the
    // shell takes its place.
    await screen.getByRole('button', { name: 'Go back' }).click();
    await expect.poll(pageName).toEqual(['ShellRoute']);
  });

  // The first button closes the screen and the other two ask for the shell; with no page below,
  // they all end in a replace. Only Explore sets the tab index first.
  it.each([
    ["Don't uninstall yet", 0],
    ['Try again', 0],
    ['Explore', 1],
  ])('%s leads to the shell on tab %d', async (button, tab) => {
    const { screen, pageName, navigation } = await uninstall();
    await screen.getByRole('button', { name: button }).click();
    await expect.poll(pageName).toEqual(['ShellRoute']);
    expect(navigation.state.index).toBe(tab);
  });

  it('answers the system back with the shell, from either page', async () => {
    const { screen, stillWant, pageName } = await uninstall();
    await stillWant.click();
    await expect.element(screen.getByRole('radiogroup')).toBeVisible();
    // Unlike the app bar's button, the system back does not turn back to the first page but leaves
    // straight from the reasons.
    pressBack();
    await expect.poll(pageName).toEqual(['ShellRoute']);
  });

  it('Cancel on the reasons page pops back to the page it came from', async () => {
    const { screen, navigator, pageName } = await uninstall();
    // Builds a stack with the shell below the uninstall screen, so Cancel has a page to pop to.
    // Had it replaced the screen instead, ShellRoute would be listed twice.
    void navigator.replace(new ShellRoute());
    void navigator.push(new UninstallRoute());
    await screen.getByRole('button', { name: 'Still want to uninstall?' }).click();
    await screen.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(pageName).toEqual(['ShellRoute']);
  });
});
