import type { Analytics, AnalyticsParameters } from '@/platform/analytics/analytics';

/** Named analytics events of the app. */
export class FirebaseEventService {
  constructor(private readonly analytics: Analytics) {}

  async init(): Promise<void> {
    await this.analytics.setAnalyticsCollectionEnabled(true);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    void this.analytics.logEvent(name, parameters);
  }
}
