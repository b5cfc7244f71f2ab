/*
 * Turns analytics calls into a log line and a post to an optional event sink. Events and screen
 * views pass the same gate, the collection flag, which starts out off. Nothing is queued, so
 * whatever is reported before collection is enabled is dropped, while a user id set in that time
 * is kept for later events.
 */
import type { DevEventSink } from '@/platform/dev_events/dev_event_sink';
import type { PlatformLog } from '@/platform/platform_log';
import type { Analytics, AnalyticsParameters } from './analytics';

/** Local stand-in for the analytics service: events go to the console and the event sink. */
export class LocalAnalytics implements Analytics {
  readonly #log: PlatformLog;
  readonly #sink: DevEventSink | undefined;
  #enabled = false;
  #userId: string | undefined;

  constructor(log: PlatformLog, sink?: DevEventSink) {
    this.#log = log;
    this.#sink = sink;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  async setUserId(id: string): Promise<void> {
    this.#userId = id;
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!this.#enabled) return;
    this.#log.info(`event ${name}`, parameters ?? {});
    this.#sink?.post('event', name, this.#withUser(parameters));
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    if (!this.#enabled) return;
    this.#log.info(`screen ${screenName}`);
    this.#sink?.post('screen_view', screenName, this.#withUser({ screen_class: screenClass }));
  }

  #withUser(parameters: AnalyticsParameters = {}): AnalyticsParameters {
    // The id is spread last, so it wins over a caller's own `user_id`.
    return this.#userId === undefined ? parameters : { ...parameters, user_id: this.#userId };
  }
}
