import type { Analytics } from '@/platform/analytics/analytics';

/** Screen views of the app: a screen's name is also its class. */
export class AnalyticLogger {
  constructor(private readonly analytics: Analytics) {}

  logScreen(name: string): void {
    void this.analytics.logScreenView(name, name);
  }
}
