/*
 * Runs the messaging class against a local test server started once for all the tests. A test
 * posts a message for a token, the class's poll fetches it, and the outcome shows in the recorded
 * notifications, log lines or handler calls. Polling begins only when the token is requested after
 * auto-init is enabled, so the tests keep that order. Delivery happens on a timer, so they wait
 * for it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import { MemoryStorage } from '@/test_support/test_platform';
import { TestAppLifecycle } from '@/test_support/test_app_lifecycle';
import { TestPermissions } from '@/test_support/test_permissions';
import type { RemoteMessage } from './messaging';
import { LocalMessaging } from './local_messaging';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ workerThreads: 1 });
});
afterAll(() => server.close());

/**
 * Passing in the storage of an earlier setup imitates a new run of the app, which finds the token
 * saved by the last one.
 */
function setUp(storage = new MemoryStorage()) {
  const lifecycle = new TestAppLifecycle();
  const permissions = new TestPermissions();
  const shown: string[] = [];
  const received: string[] = [];
  // Only log lines starting with "message " are kept. They are written before the class decides
  // whether to show anything, so they prove arrival even for a message that stays hidden.
  const messaging = new LocalMessaging({
    baseUrl: server.url,
    permissions,
    lifecycle,
    notifier: { show: async (title, body) => void shown.push(`${title}: ${body}`) },
    storage,
    log: { info: (line) => void (line.startsWith('message ') && received.push(line)) },
    pollMillis: 20,
  });
  return { lifecycle, permissions, shown, received, messaging, storage };
}

const send = (token: string, body: string) =>
  fetch(new URL('dev/messaging/send', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, title: 'Lumetta', body }),
  });

describe('LocalMessaging', () => {
  it('keeps its token across runs and hands background messages to the handler and the tray', async () => {
    const first = setUp();
    await first.messaging.setAutoInitEnabled(true);
    const token = (await first.messaging.getToken())!;
    // Auto-init stays off here, so asking for the token does not start a second poll on the same
    // inbox.
    const again = setUp(first.storage);
    expect(await again.messaging.getToken()).toBe(token);

    const handled: RemoteMessage[] = [];
    first.messaging.onBackgroundMessage(async (message) => void handled.push(message));
    first.lifecycle.set('paused');
    expect((await send(token, 'New styles')).ok).toBe(true);
    await vi.waitFor(() => expect(first.shown).toEqual(['Lumetta: New styles']));
    // The handler is awaited before the notification is shown, so once the notification is there
    // this needs no wait of its own.
    expect(handled.map((message) => message.body)).toEqual(['New styles']);
  });

  it('in the foreground shows a message only when the presentation options ask for an alert', async () => {
    const { messaging, shown, received } = setUp();
    await messaging.setAutoInitEnabled(true);
    const token = (await messaging.getToken())!;
    await send(token, 'quiet');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // In the foreground nothing is awaited between the log line and the choice to show, so an
    // empty list here is conclusive rather than merely early.
    expect(shown).toEqual([]);
    await messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: false,
      sound: false,
    });
    await send(token, 'loud');
    await vi.waitFor(() => expect(shown).toEqual(['Lumetta: loud']));
  });

  // A plain denial reads as undetermined; only a permanent one counts as denied.
  it.each([
    ['granted', 'authorized'],
    ['limited', 'provisional'],
    ['denied', 'notDetermined'],
    ['permanentlyDenied', 'denied'],
  ] as const)('reads a %s notification permission as %s', async (status, authorization) => {
    const { messaging, permissions } = setUp();
    permissions.statuses.notification = status;
    expect(await messaging.requestPermission()).toBe(authorization);
  });
});
