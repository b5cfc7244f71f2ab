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
  /** The network the stand-in reports for this install. */
  network: string | undefined;
  /** Browsers have none; the local host gives one so the device inspection runs here. */
  advertisingId?: string;
  delayMillis?: number;
  /** Where revenue and events are reported, as the service's dashboard would show them. */
  sink?: DevEventSink;
}

/**
 * Local stand-in for the attribution SDK: after a short delay, as the real SDK answers
 * after its first session, it reports the network given in its settings.
 */
export class LocalAttributionSdk implements AttributionSdk {
  readonly #log: PlatformLog;
  readonly #network: string | undefined;
  readonly #advertisingId: string | undefined;
  readonly #delayMillis: number;
  readonly #sink: DevEventSink | undefined;

  constructor({
    log,
    network,
    advertisingId,
    delayMillis = 300,
    sink,
  }: LocalAttributionSdkOptions) {
    this.#sink = sink;
    this.#log = log;
    this.#network = network;
    this.#advertisingId = advertisingId;
    this.#delayMillis = delayMillis;
  }

  start(config: AttributionSdkConfig): void {
    this.#log.info(`attribution (local stand-in) started in ${config.environment}`);
    setTimeout(() => config.onAttributionChanged({ network: this.#network }), this.#delayMillis);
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
