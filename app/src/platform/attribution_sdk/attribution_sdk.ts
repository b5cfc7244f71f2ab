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

/** Money as the attribution service counts it: an amount in a currency. */
export interface AttributionRevenue {
  readonly amount: number;
  readonly currency: string;
}

/** Revenue of one paid ad, by the ad network's SDK that reported it. */
export interface AttributionAdRevenue extends AttributionRevenue {
  readonly source: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

/** An event of the attribution service's dashboard, named by its token. */
export interface AttributionEvent {
  readonly token: string;
  readonly revenue?: AttributionRevenue;
}

/** The install-attribution SDK. */
export interface AttributionSdk {
  /** Starts the SDK; the attribution arrives later through the callback. */
  start(config: AttributionSdkConfig): void;
  trackAdRevenue(revenue: AttributionAdRevenue): void;
  trackEvent(event: AttributionEvent): void;
  /** The device's advertising id; none where the device has none (browsers). */
  advertisingId(): Promise<string | undefined>;
}
