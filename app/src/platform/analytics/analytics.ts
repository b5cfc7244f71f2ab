export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The analytics service: named events and screen views. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Who the later events are about; the app gives its device identifier. */
  setUserId(id: string): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}
