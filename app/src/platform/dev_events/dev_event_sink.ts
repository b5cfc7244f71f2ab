import type { PlatformLog } from '@/platform/platform_log';

export type DevEventKind = 'screen_view' | 'event' | 'ad_revenue' | 'attribution_event' | 'crash';

export type DevEventParameters = Readonly<Record<string, string | number | boolean>>;

/**
 * The local service's event sink (`POST /dev/events`), where the vendor stand-ins report what
 * the real services would receive. Sending is best effort: a lost event is only logged.
 */
export class DevEventSink {
  readonly #url: string;
  readonly #log: PlatformLog;

  /** `baseUrl`: the local service's origin. */
  constructor(baseUrl: string, log: PlatformLog) {
    this.#url = `${baseUrl.replace(/\/$/, '')}/dev/events`;
    this.#log = log;
  }

  post(kind: DevEventKind, name: string, parameters: DevEventParameters = {}): void {
    fetch(this.#url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind, name, parameters }),
      keepalive: true,
    }).catch((error: unknown) => this.#log.info(`event ${name} was not sent`, error));
  }
}
