export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service: named events and screen views. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
