/*
 * Runs the revenue listener with a real `AdEventsStream` and a real `AdjustUtil` over an SDK that
 * only records what it is given. An event added to the channel passes the listener's filter and
 * conversion, then the start check of `AdjustUtil`, before it reaches the arrays. The expectations
 * follow the add without waiting, so they rely on the events being delivered synchronously.
 */
import { describe, expect, it } from 'vitest';
import { AdEventsStream } from '@/ads_engine/controller/ad_events_stream';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type {
  AttributionAdRevenue,
  AttributionEvent,
} from '@/platform/attribution_sdk/attribution_sdk';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { MemoryStorage } from '@/test_support/test_platform';
import { listenToAdRevenue } from './ad_revenue_listener';
import { AdjustUtil } from './adjust_utils';
import { fullAdsOptionWhenAbsent } from './full_ads_option';

const quiet = { info: () => undefined, warn: () => undefined, error: () => undefined };

/**
 * Without an app token `initialize` returns early, which gives an `AdjustUtil` that forwards
 * nothing. Without an event token only the impression event is left out.
 */
function recordingAdjust(appToken: string | undefined, eventToken: string | undefined) {
  const revenues: AttributionAdRevenue[] = [];
  const events: AttributionEvent[] = [];
  const adjust = new AdjustUtil({
    sdk: {
      start: () => undefined,
      trackAdRevenue: (revenue) => void revenues.push(revenue),
      trackEvent: (event) => void events.push(event),
      advertisingId: async () => undefined,
    },
    preferences: new SharedPreferencesManager(() => new BrowserPreferences(new MemoryStorage())),
    deviceInspection: { inspectDevice: async () => ({}) },
    log: quiet,
  });
  // The API token is undefined, so the device inspection ends at once and its stub is not called.
  adjust.initialize(
    { android: { eventToken, adCallback: () => undefined } },
    undefined,
    appToken,
    'sandbox',
    fullAdsOptionWhenAbsent,
  );
  return { adjust, revenues, events };
}

describe('ad revenue reporting', () => {
  it('reports a paid ad in currency units, its impression event and 80 % under its own token', () => {
    const stream = new AdEventsStream();
    const { adjust, revenues, events } = recordingAdjust('app-token', 'imp001');
    listenToAdRevenue(stream.stream, adjust, 'ev80tk');

    // The first two events must leave no trace: one is not paid, the other has no value or
    // currency.
    stream.channel.add({ status: 'impression', adType: 'interstitial' });
    stream.channel.add({ status: 'paid', adType: 'interstitial' });
    stream.channel.add({
      status: 'paid',
      adType: 'interstitial',
      valueMicros: 1_500_000,
      currencyCode: 'USD',
    });

    expect(revenues).toEqual([
      {
        source: 'admob_sdk',
        amount: 1.5,
        currency: 'USD',
        callbackParameters: {},
        partnerParameters: {},
      },
    ]);
    // The impression event carries the full 1.5, and the second event 1.5 * 80 / 100 = 1.2, in the
    // order the listener sends them.
    expect(events).toEqual([
      { token: 'imp001', revenue: { amount: 1.5, currency: 'USD' } },
      { token: 'ev80tk', revenue: { amount: 1.2, currency: 'USD' } },
    ]);
  });

  it('sends the 80 % event with an empty token when none is configured, and nothing before attribution starts', () => {
    const stream = new AdEventsStream();
    const started = recordingAdjust('app-token', undefined);
    const notStarted = recordingAdjust(undefined, 'imp001');
    // Both listeners share one stream, so the single event below reaches the started and the
    // unstarted `AdjustUtil` alike.
    listenToAdRevenue(stream.stream, started.adjust, undefined);
    listenToAdRevenue(stream.stream, notStarted.adjust, 'ev80tk');

    stream.channel.add({
      status: 'paid',
      adType: 'banner',
      valueMicros: 2_500_000,
      currencyCode: 'EUR',
    });

    // 2,500,000 micros are 2.5, and 80 % of that is 2. No impression event precedes it, as this
    // one has no impression token.
    expect(started.events).toEqual([{ token: '', revenue: { amount: 2, currency: 'EUR' } }]);
    expect([notStarted.revenues, notStarted.events]).toEqual([[], []]);
  });
});
