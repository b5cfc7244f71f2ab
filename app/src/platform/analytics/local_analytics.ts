import { createLogger } from '@/shared/lib/logger';
import type { Analytics, AnalyticsParameters } from './analytics';

const log = createLogger('Analytics');

/** Local stand-in for the analytics service: events go to the console. */
export class LocalAnalytics implements Analytics {
  #enabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.#enabled) log.info(`event ${name}`, parameters ?? {});
  }
}
