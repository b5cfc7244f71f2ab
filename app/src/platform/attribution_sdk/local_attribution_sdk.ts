import type { DevEventSink } from '@/platform/dev_events/dev_event_sink';
import type { PlatformLog } from '@/platform/platform_log';
import type {
  AttributionAdRevenue,
  AttributionEvent,
  AttributionSdk,
  AttributionSdkConfig,
} from './attribution_sdk';

export interface LocalAttributionSdkOptions {
  log: PlatformLog;
  /** The local service, whose editable attribution file names this install's network. */
  baseUrl: string;
  fetchFn?: typeof fetch;
  /** Browsers have none; the local host gives one so the device inspection runs here. */
  advertisingId?: string;
  delayMillis?: number;
  /** Where revenue and events are reported, as the service's dashboard would show them. */
  sink?: DevEventSink;
}

interface SdkAttributionReply {
  network?: string;
}

/**
 * Local stand-in for the attribution SDK: after a short delay, as the real SDK answers
 * after its first session, it asks the local service for the install's network and reports
 * it. The service reads its file on every request, so a tester changes it without a rebuild.
 */
export class LocalAttributionSdk implements AttributionSdk {
  readonly #log: PlatformLog;
  readonly #url: URL;
  readonly #fetch: typeof fetch;
  readonly #advertisingId: string | undefined;
  readonly #delayMillis: number;
  readonly #sink: DevEventSink | undefined;

  constructor({
    log,
    baseUrl,
    fetchFn = (input, init) => fetch(input, init),
    advertisingId,
    delayMillis = 300,
    sink,
  }: LocalAttributionSdkOptions) {
    this.#sink = sink;
    this.#log = log;
    this.#url = new URL('/dev/attribution/sdk/attribution', baseUrl);
    this.#fetch = fetchFn;
    this.#advertisingId = advertisingId;
    this.#delayMillis = delayMillis;
  }

  start(config: AttributionSdkConfig): void {
    this.#log.info(`attribution (local stand-in) started in ${config.environment}`);
    setTimeout(() => void this.#report(config), this.#delayMillis);
  }

  /** Like the real SDK without an answer, a failed request reports nothing. */
  async #report(config: AttributionSdkConfig): Promise<void> {
    let reply: SdkAttributionReply;
    try {
      const response = await this.#fetch(this.#url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      reply = (await response.json()) as SdkAttributionReply;
    } catch (error) {
      this.#log.info(`attribution could not be read from the local service: ${String(error)}`);
      return;
    }
    config.onAttributionChanged({ network: reply.network });
  }

  trackAdRevenue(revenue: AttributionAdRevenue): void {
    this.#log.info(`ad revenue ${revenue.amount} ${revenue.currency} from ${revenue.source}`);
    this.#sink?.post('ad_revenue', revenue.source, {
      amount: revenue.amount,
      currency: revenue.currency,
    });
  }

  trackEvent(event: AttributionEvent): void {
    this.#log.info(`event ${event.token}`, event.revenue ?? {});
    this.#sink?.post('attribution_event', event.token || '(no token)', { ...event.revenue });
  }

  async advertisingId(): Promise<string | undefined> {
    return this.#advertisingId;
  }
}
