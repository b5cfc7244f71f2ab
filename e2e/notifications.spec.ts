/*
 * Runs the notification flow in a real browser: the dialog that asks for permission, the reminder
 * shown while the app is hidden, and the tap on a shown notification. The permission tests set the
 * browser's permission before the page loads. The reminder tests prepare the configuration and the
 * recorder before the load, wait for the log line that turns reminders on, and only then change
 * the visibility. The recorder runs inside the page and keeps its entries on
 * window.shownNotifications, from where the tests read them back.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { setVisibility } from './ads_page';
import { expect, test, type LumettaServer } from './fixtures';

declare global {
  interface Window {
    shownNotifications: { title: string; body: string }[];
  }
}

/** Records every notification the page shows, through either way of showing one. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // goto. A reload would start again with an empty list.
  await page.addInitScript(() => {
    window.shownNotifications = [];
    const Original = window.Notification;
    // Extending the real class still makes the notification and keeps inherited statics such as
    // permission and requestPermission. The entry is pushed after super, so a constructor that
    // throws records nothing.
    class Recording extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotifications.push({ title, body: options?.body ?? '' });
      }
    }
    window.Notification = Recording;
    // Patching the prototype covers every registration in the page, and show.call passes the right
    // one on. Here the entry comes before the call, so a call that is rejected is recorded too.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      window.shownNotifications.push({ title, body: options?.body ?? '' });
      return show.call(this, title, options);
    };
  });
}

async function setNotificationPermission(
  context: BrowserContext,
  page: Page,
  setting: 'granted' | 'denied' | 'prompt',
  origin: string,
): Promise<void> {
  // Drops permission overrides left in this context, so only the setting below counts.
  await context.clearPermissions();
  const session = await context.newCDPSession(page);
  // The context's own permissions, not those of the browser's default context.
  const { targetInfo } = await session.send('Target.getTargetInfo');
  // An origin has no path, so one slash at the end of the given URL is cut off.
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: origin.replace(/\/$/, ''),
    browserContextId: targetInfo.browserContextId,
  });
}

const dialogName = '🔔 Allow notifications?';
/**
 * Both parts must stand in one log line, in this order, because the dot does not match a line
 * break.
 */
const remindersOn = /enableNotification.*isEnable: true/;

test.describe('notifications not allowed yet', () => {
  test('the shell asks once per run; Later keeps it away until the next run', async ({
    page,
    context,
    lumetta,
  }) => {
    await setNotificationPermission(context, page, 'prompt', lumetta.url);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: dialogName });
    await expect(dialog.getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notification_dialog.png') });
    await dialog.getByRole('button', { name: 'Later' }).tap();
    await expect(dialog).toBeHidden();

    // Leaving the shell and coming back is the same run.
    await page.getByRole('tab', { name: 'Gallery' }).tap();
    await page.getByRole('tab', { name: 'Home' }).tap();
    // Waiting for the Home tab to be selected matters: before the shell is back, the hidden dialog
    // below would prove nothing.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(dialog).toBeHidden();

    // A reload loses the page's memory and so counts as the next run.
    await page.reload();
    await expect(dialog).toBeVisible();
  });

  test('refused for good, Continue shows where the browser allows them', async ({
    page,
    context,
    lumetta,
  }) => {
    // Once denied, the browser shows no prompt of its own, so Continue has to lead to instructions
    // instead.
    await setNotificationPermission(context, page, 'denied', lumetta.url);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: dialogName });
    // The pulsing button never holds still.
    await dialog.getByRole('button', { name: 'Continue' }).click({ force: true });
    const help = page.getByRole('dialog', { name: 'Allow access in your browser' });
    await expect(help.getByText('Open Permissions and set Notifications to Allow.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notification_settings_help.png') });
  });
});

/** An install from an ad network (reminders are for those) with one "recent" reminder. */
async function withRecentReminder(
  lumetta: LumettaServer,
  title: string,
  content: string,
  delaySeconds: number,
): Promise<void> {
  await lumetta.setAttributionNetwork('Google Ads');
  await lumetta.editRemoteConfig((documents) => {
    const config = documents['app_config'] as { notification_config: Record<string, object> };
    // The whole notification_config is replaced, leaving "recent" as its single entry, since the
    // tests compare the list of shown notifications exactly.
    config.notification_config = {
      recent: { title, content, enable_notification: true, delay_in_second: delaySeconds },
    };
  });
}

test.describe('notifications allowed', () => {
  test('the shell asks nothing, and a reminder shows once the app has been hidden for its delay', async ({
    page,
    lumetta,
    consoleLog,
  }) => {
    await withRecentReminder(lumetta, 'Your photos miss you', 'Try a new AI style today', 2);
    await recordNotifications(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: dialogName })).toHaveCount(0);
    // The page must not be hidden before reminders are on, so the test waits for the log line
    // first.
    await expect.poll(() => consoleLog.find(remindersOn)).toBeDefined();

    // Taken before the page is hidden, so the measured time cannot come out shorter than the real
    // wait. With a delay of 2 seconds, at least 2,000 ms must have passed.
    const hiddenAt = Date.now();
    await setVisibility(page, 'hidden');
    await expect
      .poll(() => page.evaluate(() => window.shownNotifications), { timeout: 15_000 })
      .toEqual([{ title: 'Your photos miss you', body: 'Try a new AI style today' }]);
    expect(Date.now() - hiddenAt).toBeGreaterThanOrEqual(2_000);
  });

  test('coming back before the delay cancels the reminder', async ({
    page,
    lumetta,
    consoleLog,
  }) => {
    await withRecentReminder(lumetta, 'Later', 'Not now', 3);
    await recordNotifications(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect.poll(() => consoleLog.find(remindersOn)).toBeDefined();
    await setVisibility(page, 'hidden');
    // Visible again at once, long before the 3 second delay ends. The wait of 3.5 seconds then
    // leaves half a second in which a reminder that was not cancelled would show up.
    await setVisibility(page, 'visible');
    // Past the delay, measured by the page's own clock.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3_500)));
    expect(await page.evaluate(() => window.shownNotifications)).toEqual([]);
  });
});

test('a tap on a shown notification closes it and brings the open app forward', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // showNotification needs an active worker, and ready resolves once there is one.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The worker may have started already, in which case no further event would come.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  // This function runs inside the service worker and can use nothing from the test around it, so
  // the types it needs are declared within.
  const result = await worker.evaluate(async () => {
    interface Shown {
      close(): void;
    }
    interface Scope {
      registration: {
        scope: string;
        showNotification(title: string, options: { tag: string }): Promise<void>;
        getNotifications(): Promise<Shown[]>;
      };
      WindowClient: { prototype: { focus(): Promise<unknown>; url: string } };
      NotificationEvent: new (type: string, init: { notification: Shown }) => Event;
      dispatchEvent(event: Event): boolean;
    }
    const scope = self as unknown as Scope;
    const focus = scope.WindowClient.prototype.focus;
    // A synthetic tap carries no user activation, so the real focus refuses; record the call.
    const focused = new Promise<string>((resolve) => {
      // Replaced before the tap is dispatched, or the call could be missed. The refusal of the
      // real focus is turned into the client itself, so the code awaiting it goes on as after a
      // success.
      scope.WindowClient.prototype.focus = function () {
        resolve(this.url);
        return focus.call(this).catch(() => this);
      };
    });
    await scope.registration.showNotification('Your photos miss you', { tag: 'recent' });
    const [notification] = await scope.registration.getNotifications();
    scope.dispatchEvent(
      new scope.NotificationEvent('notificationclick', { notification: notification! }),
    );
    // The properties are evaluated in order, so the notifications left are counted only after
    // focus was called. dispatchEvent itself does not wait for asynchronous work in the handler.
    return {
      focused: await focused,
      scope: scope.registration.scope,
      left: (await scope.registration.getNotifications()).length,
    };
  });
  expect(result.left).toBe(0);
  expect(result.focused.startsWith(result.scope)).toBe(true);
});
