/** Client settings of the remote configuration service. */
export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  fetchTimeoutMillis: number;
  /** Within this time of the last successful fetch, a fetch reuses what it brought. */
  minimumFetchIntervalMillis: number;
}

/**
 * The remote configuration service: string parameters fetched from the service, activated
 * explicitly, and kept across runs. A parameter that was never activated reads as its default.
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches and activates; true when the active values changed. Rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of `key`, else its default, else "". */
  getString(key: string): string;
}
