import type { Analytics, AnalyticsParameters } from '@/platform/analytics/analytics';

/** Named analytics events of the app, about this device. */
export class FirebaseEventService {
  /**
   * @param deviceId the device's platform identifier, read once when the services are built
   */
  constructor(
    private readonly analytics: Analytics,
    readonly deviceId: string,
  ) {}

  async init(): Promise<void> {
    await this.analytics.setUserId(this.deviceId);
    await this.analytics.setAnalyticsCollectionEnabled(true);
  }

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    void this.analytics.logEvent(name, parameters);
  }
}
