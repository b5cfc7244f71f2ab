/*
 * Runs `NotificationService.init` against test doubles and checks what it did from the recorded
 * messaging calls, log lines and requested waits. `setUp` builds a fresh service per test, so no
 * state passes between cases. Each test changes the messaging double before calling `init`,
 * because `init` does all its work in that one call.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '@/test_support/recording_logger';
import { TestMessaging } from '@/test_support/test_messaging';
import { NotificationService } from './notification_service';

function setUp() {
  const messaging = new TestMessaging();
  const log = new RecordingLogger();
  const waits: number[] = [];
  // Handed out below as a function: a plain number would be copied at 0 and miss later starts.
  let firebaseStarts = 0;
  const service = new NotificationService({
    messaging: () => messaging,
    firebaseCore: () => ({ initializeApp: async () => void firebaseStarts++ }),
    log,
    // Records the delay and resolves at once, so the retry cases take no real time.
    wait: async (millis) => void waits.push(millis),
  });
  return { messaging, log, waits, service, firebaseStarts: () => firebaseStarts };
}

describe('NotificationService', () => {
  it('sets up messaging in order and logs the token', async () => {
    const { messaging, log, service, firebaseStarts } = setUp();
    await service.init();
    expect(messaging.calls).toEqual([
      'autoInit true',
      'requestPermission',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'onBackgroundMessage',
      'getToken',
    ]);
    expect(log.lines).toContain('info FCM token: test-token');
    // Fires the handler by hand. The count of 1 afterwards also shows that `init` did not start
    // Firebase itself.
    await messaging.backgroundHandler?.({ messageId: '1', data: {} });
    expect(firebaseStarts()).toBe(1);
  });

  // Success on the third attempt returns before waiting, hence two waits; three failures wait
  // after the last one too, hence three.
  it.each([
    [[new Error('offline'), undefined, 'late-token'], 'late-token', [2000, 2000]],
    [
      [new Error('offline'), new Error('offline'), new Error('offline')],
      undefined,
      [2000, 2000, 2000],
    ],
    [[undefined], undefined, [2000, 2000, 2000]],
  ])(
    'tries for the token up to three times, two seconds apart (%#)',
    async (tokens, token, waits) => {
      const context = setUp();
      context.messaging.tokens = [...tokens];
      await context.service.init();
      expect(context.messaging.calls.filter((call) => call === 'getToken')).toHaveLength(3);
      expect(context.waits).toEqual(waits);
      expect(context.log.lines.some((line) => line.startsWith('info FCM token'))).toBe(!!token);
    },
  );

  it.each(['denied', 'notDetermined'] as const)(
    'when messaging is %s, warns and asks for no token',
    async (authorization) => {
      const { messaging, log, service } = setUp();
      messaging.authorization = authorization;
      await service.init();
      expect(messaging.calls).toEqual(['autoInit true', 'requestPermission']);
      expect(log.lines).toEqual(['warn Push messages are not allowed']);
    },
  );
});
