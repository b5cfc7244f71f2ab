/*
 * Checks which of the system prompt, the settings page and the app's own dialog the notification
 * permission code uses, and in what order. The callbacks built in `setUp` push their side effects
 * onto one `events` list, so a single comparison covers both the steps and their sequence, while
 * `permissions.calls` records status reads and requests. The once-per-run ask hands over to the
 * default request when the dialog is accepted, so the last cases run through both methods.
 */
import { describe, expect, it } from 'vitest';
import { AppSessionStore } from '@/config/app_session_store';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { TestPermissions } from '@/test_support/test_permissions';
import { NotificationPermissionUtils } from './notification_permission_utils';

function setUp(status: PermissionStatus, dialogAnswer = false) {
  const permissions = new TestPermissions();
  permissions.statuses.notification = status;
  const events: string[] = [];
  const session = new AppSessionStore({ localeName: () => 'en_US' });
  // An object rather than a plain value, so a test can change the outcome after `setUp` has
  // returned. Left alone, the settings page keeps the starting status.
  const settingsOutcome: { status: PermissionStatus } = { status };
  const utils = new NotificationPermissionUtils({
    permissions: () => permissions,
    nativeChannel: {
      openNotificationSettings: async () => {
        events.push('open settings');
        // What the user does on the settings page before coming back.
        permissions.statuses.notification = settingsOutcome.status;
      },
    },
    excludeNextAppOpen: () => events.push('exclude app open'),
    session,
    // The caller does not await this promise. The event is still recorded before the result
    // arrives, because an async function runs synchronously up to its first await.
    startNotificationService: async () => void events.push('notification service'),
    setAdsVisible: (visible) => events.push(visible ? 'ads shown' : 'ads hidden'),
    showPermissionDialog: async () => {
      events.push('dialog');
      return dialogAnswer;
    },
  });
  return { permissions, events, session, utils, settingsOutcome };
}

describe('requestPermissionNotificationDefault', () => {
  // A permission already granted is requested all the same: only a refusal for good together with
  // `openSetting` bypasses the system request. Limited counts as allowed.
  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', true],
    ['denied', 'denied', false],
    ['granted', 'granted', true],
    ['denied', 'limited', true],
  ])('asks the system when %s; answering %s gives %s', async (before, answer, allowed) => {
    const { permissions, events, utils } = setUp(before);
    permissions.onRequest = () => answer;
    expect(await utils.requestPermissionNotificationDefault()).toBe(allowed);
    expect(permissions.calls).toContain('request notification');
    const around = ['ads hidden', 'ads shown'];
    expect(events).toEqual(allowed ? [...around, 'notification service'] : around);
  });

  it('after a refusal for good only asks the system again unless told to open the settings', async () => {
    const { permissions, events, utils } = setUp('permanentlyDenied');
    expect(await utils.requestPermissionNotificationDefault()).toBe(false);
    expect(permissions.calls).toEqual(['status notification', 'request notification']);
    expect(events).toEqual(['ads hidden', 'ads shown']);
  });

  it('with openSetting, opens the settings past the next app-open ad and reads the permission once back', async () => {
    const { permissions, events, utils, settingsOutcome } = setUp('permanentlyDenied');
    settingsOutcome.status = 'granted';
    expect(await utils.requestPermissionNotificationDefault(true)).toBe(true);
    // The exclusion has to precede the settings page, since coming back from it is a return to the
    // foreground. No ads events appear, because this path raises no system prompt.
    expect(events).toEqual(['exclude app open', 'open settings', 'notification service']);
    // Two reads and no request: the answer is the status found after the return.
    expect(permissions.calls).toEqual(['status notification', 'status notification']);
  });

  it('with openSetting, a permission still refused on return answers false and starts nothing', async () => {
    const { events, utils } = setUp('permanentlyDenied');
    // `settingsOutcome` was not changed, so the second read still finds permanentlyDenied.
    expect(await utils.requestPermissionNotificationDefault(true)).toBe(false);
    expect(events).toEqual(['exclude app open', 'open settings']);
  });
});

describe('requestPermissionNotification', () => {
  it('shows nothing when notifications are allowed, and checks once per run', async () => {
    const { permissions, events, utils, session } = setUp('granted');
    await utils.requestPermissionNotification();
    // If the second call read the status, this denial would bring up the dialog. The session flag,
    // set before the first status check, makes it return earlier.
    permissions.statuses.notification = 'denied';
    await utils.requestPermissionNotification();
    expect(events).toEqual([]);
    expect(permissions.calls).toEqual(['status notification']);
    expect(session.state.isNotificationRequested).toBe(true);
  });

  it('asks with the dialog once per run; Later leaves the system alone', async () => {
    const { permissions, events, utils } = setUp('denied', false);
    await utils.requestPermissionNotification();
    // A declined dialog still uses up the run's one ask, so this call adds no event.
    await utils.requestPermissionNotification();
    expect(events).toEqual(['dialog']);
    expect(permissions.calls).not.toContain('request notification');
  });

  it.each<[PermissionStatus, string[]]>([
    ['denied', ['dialog', 'ads hidden', 'ads shown', 'notification service']],
    ['permanentlyDenied', ['dialog', 'exclude app open', 'open settings', 'notification service']],
  ])('Continue when %s goes on to the system or the settings', async (status, expected) => {
    const { permissions, events, utils, settingsOutcome } = setUp(status, true);
    // Both routes are set to end in granted, so the rows differ only in the path taken: denied
    // goes to the system request even though `openSetting` is true, permanentlyDenied to the
    // settings page.
    permissions.onRequest = () => 'granted';
    settingsOutcome.status = 'granted';
    await utils.requestPermissionNotification();
    expect(events).toEqual(expected);
  });
});
