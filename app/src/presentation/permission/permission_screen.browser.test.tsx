/*
 * Checks the first-run permission screen against fake permissions and a fake app lifecycle. The
 * helper starts with everything refused, and each test then changes a status or an answer and
 * watches the switches, the recorded calls or the navigator. Together they cover asking from a
 * switch, coming back from the settings, skipping, and the bottom ad.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PermissionRoute, ShellRoute } from '@/config/navigation/routes';
import { renderApp } from '@/test_support/render_app';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { TestPermissions } from '@/test_support/test_permissions';

/**
 * A no-op until the first render supplies the real cleanup.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/**
 * Returns the fakes along with the app, so a test can change statuses or lifecycle states while
 * the screen is open.
 */
async function permissionScreen({ isFullAds = false } = {}) {
  const permissions = new TestPermissions();
  // Photos and storage are given matching statuses here and in the settings test, so the Storage
  // switch gives the same result whichever of the two is read.
  permissions.statuses.photos = 'denied';
  permissions.statuses.storage = 'denied';
  permissions.statuses.camera = 'denied';
  const appLifecycle = new TestAppLifecycle();
  // The session has to be set before the screen's first render, because the ad controllers are
  // created then and only for full ads.
  const app = await renderApp(new PermissionRoute(), { permissions, appLifecycle }, (services) =>
    services.session.update({ isFullAds }),
  );
  stopBack = app.stopBack;
  return { ...app, permissions, appLifecycle };
}

describe('PermissionScreen', () => {
  it('asks for a permission from its switch and shows the answer', async () => {
    const { screen, permissions } = await permissionScreen();
    await expect.element(screen.getByRole('heading', { name: 'Permission' })).toBeVisible();
    await expect
      .element(screen.getByText('AI Art photo editor requires permission!'))
      .toBeVisible();
    const camera = screen.getByRole('switch', { name: 'Camera' });
    const storage = screen.getByRole('switch', { name: 'Storage' });
    await expect.element(camera).toHaveAttribute('aria-checked', 'false');
    await expect.element(storage).toHaveAttribute('aria-checked', 'false');

    // Without this answer the camera would have nothing to turn its switch on, as its status
    // starts as denied.
    permissions.onRequest = () => 'granted';
    await camera.click();
    await expect.element(camera).toHaveAttribute('aria-checked', 'true');
    expect(permissions.calls).toContain('request camera');
    // The only buttons are Skip and the two switches.
    expect(
      screen
        .getByRole('button')
        .elements()
        .map((button) => button.textContent),
    ).toEqual(['Skip']);
  });

  it('picks up what the user allowed in the settings when the app comes back', async () => {
    const { screen, permissions, appLifecycle } = await permissionScreen();
    const storage = screen.getByRole('switch', { name: 'Storage' });
    await expect.element(storage).toHaveAttribute('aria-checked', 'false');
    // Changing the statuses alone does not reach the screen; it reads them again when the app
    // resumes.
    permissions.statuses.storage = 'granted';
    permissions.statuses.photos = 'granted';
    // Goes through paused first, as a real trip to the settings would. The screen reacts to the
    // resumed state.
    appLifecycle.set('paused');
    appLifecycle.set('resumed');
    await expect.element(storage).toHaveAttribute('aria-checked', 'true');
  });

  it('Skip opens the shell in its place and the screen is never due again', async () => {
    const { screen, navigator, services } = await permissionScreen();
    // Checked before the tap too, to prove that Skip is what changes it.
    expect(services.preferences.shouldShowPermissionScreen()).toBe(true);
    await screen.getByRole('button', { name: 'Skip' }).click();
    await expect.element(screen.getByRole('tablist')).toBeVisible();
    // Just one entry is left, so Back cannot return to the permission screen.
    expect(navigator.entries.map((entry) => entry.route?.name)).toEqual([ShellRoute.routeName]);
    expect(services.preferences.shouldShowPermissionScreen()).toBe(false);
  });

  it.each([false, true])(
    'with full ads %s, the bottom ad is drawn only for full ads',
    async (isFullAds) => {
      const { screen } = await permissionScreen({ isFullAds });
      // Waits until the screen is drawn, since the plain `querySelector` below does not wait and
      // would also find nothing on an empty page.
      await expect.element(screen.getByRole('switch', { name: 'Storage' })).toBeVisible();
      const bottom = screen.container.querySelector('[data-ad-placement="permission"]');
      // One check serves both rows: the ad must be present for true and absent for false.
      expect(bottom !== null).toBe(isFullAds);
    },
  );
});
