/*
 * Turns one ad request into one answer from the test network: the query carries format and unit
 * id, and the JSON reply is reshaped into an `AdFill`. A failed connection, a bad HTTP status and
 * an empty reply come back as `filled: false` with an `AdError`, so callers branch on `filled`.
 */
import type { AdCreative, AdError, AdFormat, AdRequest, AdValue } from './mobile_ads';

/** What the test network answered for one request. */
export type AdFill =
  | {
      filled: true;
      creative: AdCreative;
      clickUrl: string;
      value: AdValue;
      countdownSeconds?: number;
    }
  | { filled: false; error: AdError };

const domain = 'test-ad-network';
export const networkError = (message: string): AdError => ({ code: 2, domain, message });
export const internalError = (message: string): AdError => ({ code: 0, domain, message });

interface FillReply {
  filled: boolean;
  error?: AdError;
  creative?: AdCreative & {
    clickUrl: string;
    valueMicros: number;
    currencyCode: string;
    countdownSeconds?: number;
  };
}

/** Asks the test network for a fill; no connection or no answer in time is a network error. */
export async function fetchAdFill(
  fetchFn: typeof fetch,
  baseUrl: string,
  format: AdFormat,
  adUnitId: string,
  request: AdRequest,
): Promise<AdFill> {
  const url = new URL('/dev/ads/fill', baseUrl);
  url.searchParams.set('format', format);
  url.searchParams.set('unit', adUnitId);
  let reply: FillReply;
  try {
    const response = await fetchFn(url, {
      cache: 'no-store',
      signal:
        request.httpTimeoutMillis === undefined
          ? undefined
          : AbortSignal.timeout(request.httpTimeoutMillis),
    });
    if (!response.ok) return { filled: false, error: internalError(`HTTP ${response.status}`) };
    // The cast checks nothing at run time; a body that isn't JSON throws here and is reported as a
    // network error.
    reply = (await response.json()) as FillReply;
  } catch (error) {
    // `AbortSignal.timeout` rejects with a `TimeoutError`, which tells a slow answer from a lost
    // connection; both get code 2.
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
    return { filled: false, error: networkError(timedOut ? 'Request timed out' : 'Network error') };
  }
  if (!reply.filled || !reply.creative) {
    return { filled: false, error: reply.error ?? internalError('Unreadable fill') };
  }
  // Splits click target, price and countdown off, so `creative` keeps just the assets.
  const { clickUrl, valueMicros, currencyCode, countdownSeconds, ...creative } = reply.creative;
  return {
    filled: true,
    creative: {
      ...creative,
      iconUrl: new URL(creative.iconUrl, baseUrl).href,
      imageUrl: new URL(creative.imageUrl, baseUrl).href,
    },
    clickUrl: new URL(clickUrl, baseUrl).href,
    value: { valueMicros, precision: 'estimated', currencyCode },
    countdownSeconds,
  };
}
