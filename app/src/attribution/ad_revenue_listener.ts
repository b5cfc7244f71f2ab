import type { AdInformation } from '@/ads_engine/model/ad_information';
import type { AdjustUtil } from './adjust_utils';

const microsPerUnit = 1_000_000;

/**
 * Reports every paid ad of the engine to attribution: its revenue, the impression event, and
 * the event that counts 80 % of it. Returns the function that stops listening.
 */
export function listenToAdRevenue(
  events: { listen(listener: (event: AdInformation) => void): () => void },
  adjust: AdjustUtil,
  eventToken80: string | undefined,
): () => void {
  return events.listen(({ status, valueMicros, currencyCode }) => {
    if (status !== 'paid' || valueMicros === undefined || !currencyCode) return;
    const amount = valueMicros / microsPerUnit;
    adjust.trackAdRevenue(currencyCode, amount);
    adjust.trackImpressionEvent(currencyCode, amount);
    adjust.trackEvent({
      token: eventToken80 ?? '',
      revenue: { amount: (amount * 80) / 100, currency: currencyCode },
    });
  });
}
