import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalAnalytics } from '@/platform/analytics/local_analytics';
import { LocalAttributionSdk } from '@/platform/attribution_sdk/local_attribution_sdk';
import { LocalCrashReporter } from '@/platform/crash_reporter/local_crash_reporter';
import { startTestServer, type TestServer } from '../../../../server/src/test_support/test_server';
import { DevEventSink } from './dev_event_sink';

/**
 * Drops the log, so a lost event shows only as a list that never reaches the expected length.
 */
const quiet = { info: () => undefined };
let server: TestServer;
let sink: DevEventSink;
/**
 * Fetches the list anew on each call, which lets `expect.poll` see events that arrive later.
 */
const listed = async () =>
  ((await (await fetch(`${server.url}dev/events.json`)).json()) as { events: object[] }).events;

beforeAll(async () => {
  server = await startTestServer();
  sink = new DevEventSink(server.url, quiet);
});
afterAll(() => server.close());

describe('the vendor stand-ins report to the local event sink', () => {
  it('sends screen views and named events once collection is on, revenue and crashes with their stacks', async () => {
    const analytics = new LocalAnalytics(quiet, sink);
    // Logged while collection is still off, so it must not appear in the list.
    await analytics.logEvent('before_enabled');
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logScreenView('GalleryScreen', 'GalleryScreen');
    // The sink posts without being awaited; two requests under way together could arrive in either
    // order.
    await expect.poll(listed).toHaveLength(1);
    await analytics.setUserId('device-1');
    await analytics.logEvent('tap_uninstall_1');
    await expect.poll(listed).toHaveLength(2);
    new LocalAttributionSdk({ log: quiet, baseUrl: server.url, sink }).trackAdRevenue({
      source: 'admob_sdk',
      amount: 1.5,
      currency: 'USD',
      callbackParameters: {},
      partnerParameters: {},
    });
    await expect.poll(listed).toHaveLength(3);
    const reporter = new LocalCrashReporter(sink);
    reporter.recordViewError(new TypeError('cannot draw'), '\n    at Gallery');
    await expect.poll(listed).toHaveLength(4);
    reporter.recordError('a rejected text');
    await expect.poll(listed).toHaveLength(5);

    // The newest event comes first. Extra fields such as `fatal` are ignored, but the array length
    // must match: exactly five entries, which also proves that 'before_enabled' was not recorded.
    expect(await listed()).toMatchObject([
      {
        kind: 'crash',
        name: 'string',
        parameters: { message: 'a rejected text', source: 'uncaught' },
      },
      {
        kind: 'crash',
        name: 'TypeError',
        parameters: {
          message: 'cannot draw',
          componentStack: '\n    at Gallery',
          stack: expect.stringContaining('TypeError: cannot draw'),
          source: 'view',
        },
      },
      { kind: 'ad_revenue', name: 'admob_sdk', parameters: { amount: 1.5, currency: 'USD' } },
      { kind: 'event', name: 'tap_uninstall_1', parameters: { user_id: 'device-1' } },
      { kind: 'screen_view', name: 'GalleryScreen', parameters: { screen_class: 'GalleryScreen' } },
    ]);
  });
});
