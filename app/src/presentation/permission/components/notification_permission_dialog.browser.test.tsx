/*
 * Runs the notification request through the whole shell, from the dialog to the permission calls
 * it causes. `TestPermissions` supplies the statuses and records each call, so the tests can tell
 * a status read from a system request. Three tests cover a permission that can still be asked for,
 * one refused for good and one already granted, and another closes the dialog without asking. The
 * refused case also wires in the browser's own notification helper to reach the settings help
 * sheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ShellRoute } from '@/config/navigation/routes';
import type { AppServices } from '@/config/app_services';
import { BrowserNativeHost } from '@/platform/native_host/browser_native_host';
import { BrowserNotificationHelper } from '@/platform/native_host/browser_notification_helper';
import { notificationHelperChannelName } from '@/platform/native_host/native_host';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { renderApp } from '@/test_support/render_app';
import { TestMessaging } from '@/test_support/test_messaging';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { TestPermissions } from '@/test_support/test_permissions';
import { showBrowserSettingsHelp } from './show_browser_settings_help';

/**
 * Replaced by each render and called after each test; the no-op covers a first render that fails.
 */
let stopBack = () => {};
afterEach(() => stopBack());

/**
 * Sets the status before rendering, because the shell asks on its own as it opens.
 */
async function shellWithNotifications(status: PermissionStatus) {
  const permissions = new TestPermissions();
  permissions.statuses.notification = status;
  const app = await renderApp(new ShellRoute(), { permissions });
  stopBack = app.stopBack;
  // A locator looks for its element when it is used, so it can be made before the dialog opens, or
  // for one that never does.
  const dialog = app.screen.getByRole('dialog', { name: '🔔 Allow notifications?' });
  return { ...app, permissions, dialog };
}

describe('NotificationPermissionDialog', () => {
  // The pulsing Continue never holds still, so taps on it are forced.
  it('the shell asks once per run, and Continue asks the system', async () => {
    const { dialog, permissions, services } = await shellWithNotifications('denied');
    await expect.element(dialog).toBeVisible();
    await expect
      .element(dialog.getByText('Get new prank sounds daily – don’t miss the fun!'))
      .toBeVisible();
    // Sets the system's answer before Continue is tapped, as the tap leads to the request.
    permissions.onRequest = () => 'granted';
    await dialog.getByRole('button', { name: 'Continue' }).click({ force: true });
    await expect.element(dialog).not.toBeInTheDocument();
    expect(permissions.calls).toContain('request notification');

    await services.notificationPermission.requestPermissionNotification();
    // Counts reads over the whole test: the first round and this second call together make two.
    expect(permissions.calls.filter((call) => call === 'status notification')).toHaveLength(2);
  });

  it('Later and a tap outside the card close it without asking the system', async () => {
    const { dialog, permissions, screen, services } = await shellWithNotifications('denied');
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect.element(dialog).not.toBeInTheDocument();

    // Clears the session's mark that the request was made; without this the once-per-run rule
    // would keep the dialog from opening again.
    services.session.update({ isNotificationRequested: false });
    // Not awaited, because the test itself still has to close the dialog this opens.
    void services.notificationPermission.requestPermissionNotification();
    await expect.element(dialog).toBeVisible();
    // The tab list merely gives a point outside the card. The click is forced because the dialog's
    // barrier lies above the tabs and is what really receives it.
    await screen.getByRole('tablist').click({ force: true, position: { x: 5, y: 5 } });
    await expect.element(dialog).not.toBeInTheDocument();
    expect(permissions.calls).not.toContain('request notification');
  });

  it('refused for good, Continue shows how to allow them in the browser and reads the permission after', async () => {
    const permissions = new TestPermissions();
    permissions.statuses.notification = 'permanentlyDenied';
    // The helper must exist before the app is rendered but needs the app's services, so it reads
    // this variable later, when the help is asked for.
    let services: AppServices | undefined;
    const helper = new BrowserNotificationHelper({
      lifecycle: new TestAppLifecycle(),
      notifier: { show: async () => undefined },
      showSettingsHelp: (topic) => showBrowserSettingsHelp(topic, services!),
      log: { info: () => undefined },
    });
    // Connects the helper under the channel name the app calls, so Continue runs the browser code
    // and not a test double.
    const nativeHost = new BrowserNativeHost(
      { info: () => undefined },
      { [notificationHelperChannelName]: helper.handlers() },
    );
    const messaging = new TestMessaging();
    const app = await renderApp(
      new ShellRoute(),
      { permissions, nativeHost, messaging },
      (made) => {
        services = made;
      },
    );
    stopBack = app.stopBack;
    const dialog = app.screen.getByRole('dialog', { name: '🔔 Allow notifications?' });
    await dialog.getByRole('button', { name: 'Continue' }).click({ force: true });
    const help = app.screen.getByRole('dialog', { name: 'Allow access in your browser' });
    await expect
      .element(help.getByText('Open Permissions and set Notifications to Allow.'))
      .toBeVisible();
    expect(app.services.lifecycleReactor.isExcludeScreen).toBe(true);

    // Changed while the sheet is still open, since the permission is read again after it closes.
    permissions.statuses.notification = 'granted';
    await help.getByRole('button', { name: 'Got it' }).click();
    await expect
      .poll(() => permissions.calls.filter((call) => call === 'status notification').length)
      .toBe(3);
    // A permission refused for good is never asked for through the system here, even after the
    // user allows it by hand.
    expect(permissions.calls).not.toContain('request notification');
    // Allowed now, so push messaging starts.
    await expect.poll(() => messaging.calls).toContain('autoInit true');
  });

  it('shows nothing when notifications are allowed', async () => {
    const { dialog, screen } = await shellWithNotifications('granted');
    // Waits for the shell to be drawn first; otherwise the missing dialog could just mean that
    // nothing had rendered yet.
    await expect.element(screen.getByRole('tablist')).toBeVisible();
    expect(dialog.query()).toBeNull();
  });
});
