/*
 * Checks which native calls a notification config turns into, in what order and with which
 * arguments. Each test gives the channel a browser host that records its calls, then reads that
 * record back. The delay goes last, even when no reminder is enabled.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationItem } from '@/data/config/notification_config';
import { BrowserNativeHost } from '@/platform/native_host/browser_native_host';
import { createLogger } from './logger';
import { NativeChannel } from './native_channel';

const item = (enableNotification: boolean, delayInSecond = 0): NotificationItem => ({
  title: 't',
  content: 'c',
  enableNotification,
  delayInSecond,
});

describe('NativeChannel.setNotificationContent', () => {
  it.each([
    [
      'all enabled: the three texts in order, then the delay',
      {
        recent: item(true, 12),
        after5min: item(true),
        after30min: item(true),
      },
      ['setRecentContent', 'setAfter5mContent', 'setAfter30mContent', 'setDelayTime'],
      12,
    ],
    [
      'all disabled: only the delay',
      {
        recent: item(false, 7),
        after5min: item(false),
        after30min: item(false),
      },
      ['setDelayTime'],
      7,
    ],
    [
      'recent missing: the delay is 0',
      { after30min: item(true) },
      ['setAfter30mContent', 'setDelayTime'],
      0,
    ],
  ])('%s', async (_title, config, methods, delay) => {
    // A new host for each case, so the record holds this case's calls alone.
    const nativeHost = new BrowserNativeHost(createLogger('NativeHost'));
    await new NativeChannel(nativeHost).setNotificationContent(config);
    expect(nativeHost.calls.map((call) => call.method)).toEqual(methods);
    expect(nativeHost.calls.every((call) => call.channel === 'com.notification.helper/api')).toBe(
      true,
    );
    // The delay comes from `recent` even when that reminder is disabled, as the 7 in the second
    // case shows.
    expect(nativeHost.calls.at(-1)?.args).toEqual({ delayInSecond: delay });
    // With a single call the first one is the delay, which carries no text.
    if (methods.length > 1) expect(nativeHost.calls[0]!.args).toEqual({ title: 't', message: 'c' });
  });

  it('skips the rest after a failing call', async () => {
    const host = new BrowserNativeHost(createLogger('NativeHost'), {
      'com.notification.helper/api': {
        setRecentContent: () => {
          throw new Error('host failed');
        },
      },
    });
    // The host's error is caught and logged inside, so this await resolves instead of rejecting.
    await new NativeChannel(host).setNotificationContent({
      recent: item(true),
      after5min: item(true),
    });
    // The failing call is itself recorded; the second text and the delay never go out.
    expect(host.calls.map((call) => call.method)).toEqual(['setRecentContent']);
  });
});
