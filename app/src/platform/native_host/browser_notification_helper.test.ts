/*
 * Checks the reminders along the whole path: `NativeChannel` calls the host, the host passes them
 * to the helper's handlers, and lifecycle changes start or cancel timers. Timers are entries in a
 * map that `fire` runs by hand, so the tests read the planned delays directly and never wait.
 */
import { describe, expect, it } from 'vitest';
import { NativeChannel } from '@/shared/lib/native_channel';
import { parseNotificationConfig } from '@/data/config/notification_config';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { BrowserNativeHost } from './browser_native_host';
import { BrowserNotificationHelper } from './browser_notification_helper';
import { notificationHelperChannelName } from './native_host';

function setUp() {
  const lifecycle = new TestAppLifecycle();
  const shown: string[] = [];
  const helps: string[] = [];
  // Keyed by delay in milliseconds, so reminders in one test need different delays; an equal one
  // would replace the earlier entry.
  const timers = new Map<number, () => void>();
  const helper = new BrowserNotificationHelper({
    lifecycle,
    notifier: { show: async (title, body, tag) => void shown.push(`${tag}: ${title} / ${body}`) },
    showSettingsHelp: async (topic) => void helps.push(topic),
    log: { info: () => undefined },
    setTimer: (run, millis) => {
      timers.set(millis, run);
      // Cancelling removes the entry, which lets `timers.size` count the reminders still due.
      return () => timers.delete(millis);
    },
  });
  const host = new BrowserNativeHost(
    { info: () => undefined },
    { [notificationHelperChannelName]: helper.handlers() },
  );
  const channel = new NativeChannel(host);
  const fire = () => {
    // Sorts a copy by delay, so reminders run in the order real time would bring them, and
    // deleting entries doesn't disturb the loop.
    for (const [millis, run] of [...timers].sort(([a], [b]) => a - b)) {
      timers.delete(millis);
      run();
    }
  };
  return { lifecycle, shown, helps, timers, host, channel, fire };
}

const item = (title: string, delay = 0) => ({
  title,
  content: `${title} text`,
  enable_notification: true,
  delay_in_second: delay,
});

describe('the browser notification helper', () => {
  it('once the app is hidden shows the enabled reminders after their delays', async () => {
    const { lifecycle, shown, timers, channel, fire } = setUp();
    await channel.enableNotification(true);
    await channel.setNotificationContent(
      parseNotificationConfig({
        recent: item('Recent', 3),
        after5min: item('Five'),
        after30min: { ...item('Thirty'), enable_notification: false },
      }),
    );
    lifecycle.set('paused');
    // 3 s gives 3_000 and the fixed five minutes 300_000; the disabled third reminder gets no
    // timer.
    expect([...timers.keys()].sort((a, b) => a - b)).toEqual([3_000, 300_000]);
    fire();
    await Promise.resolve();
    expect(shown).toEqual(['recent: Recent / Recent text', 'after5m: Five / Five text']);
  });

  it('cancels the reminders still due when the app comes back', async () => {
    const { lifecycle, timers, channel } = setUp();
    await channel.enableNotification(true);
    await channel.setNotificationContent(parseNotificationConfig({ recent: item('Recent', 60) }));
    lifecycle.set('paused');
    expect(timers.size).toBe(1);
    // Returning to the app runs the stored cancel functions, which empties the map.
    lifecycle.set('resumed');
    expect(timers.size).toBe(0);
  });

  it('schedules nothing while switched off, and a missing delay shows "recent" at once', async () => {
    const { lifecycle, timers, channel } = setUp();
    // The switch starts off, but the text is kept: after enabling, the second pause schedules it
    // without it being sent again.
    await channel.setNotificationContent(parseNotificationConfig({ recent: item('Recent') }));
    lifecycle.set('paused');
    expect(timers.size).toBe(0);
    lifecycle.set('resumed');
    await channel.enableNotification(true);
    lifecycle.set('paused');
    // Showing at once still goes through a timer, with a delay of 0.
    expect([...timers.keys()]).toEqual([0]);
  });

  it('answers the settings request once the help has been shown', async () => {
    const { helps, channel } = setUp();
    await channel.openNotificationSettings();
    expect(helps).toEqual(['notification']);
  });
});
