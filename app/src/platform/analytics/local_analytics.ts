import type { PlatformLog } from '@/platform/platform_log';
import type { Analytics, AnalyticsParameters } from './analytics';

/** Local stand-in for the analytics service: events go to the console. */
export class LocalAnalytics implements Analytics {
  readonly #log: PlatformLog;
  #enabled = false;

  constructor(log: PlatformLog) {
    this.#log = log;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.#enabled) this.#log.info(`event ${name}`, parameters ?? {});
  }
}
