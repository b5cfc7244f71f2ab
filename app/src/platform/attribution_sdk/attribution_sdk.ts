export type AttributionEnvironment = 'sandbox' | 'production';

/** What the attribution service learnt about the install. */
export interface Attribution {
  /** The ad network the install came from; absent when unknown. */
  network?: string;
}

export interface AttributionSdkConfig {
  appToken: string;
  environment: AttributionEnvironment;
  sendInBackground: boolean;
  onAttributionChanged(attribution: Attribution): void;
}

/** The install-attribution SDK. */
export interface AttributionSdk {
  /** Starts the SDK; the attribution arrives later through the callback. */
  start(config: AttributionSdkConfig): void;
}
