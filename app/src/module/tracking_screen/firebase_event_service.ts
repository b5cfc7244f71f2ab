import type { AnalyticsParameters } from '@/platform/analytics/analytics';
import { platform } from '@/platform/platform';

/** Named analytics events of the app. */
export class FirebaseEventService {
  async init(): Promise<void> {
    await platform().analytics.setAnalyticsCollectionEnabled(true);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    void platform().analytics.logEvent(name, parameters);
  }
}
