export type PreferenceValue = string | number | boolean;

/**
 * The platform's key-value preferences store: typed values under text keys that survive
 * restarts. Values are read once by `load`; afterwards reads are synchronous.
 */
export interface Preferences {
  /** Reads every stored value. Before it completes, `get` yields nothing. */
  load(): Promise<void>;
  get(key: string): PreferenceValue | undefined;
  /** Takes effect for `get` at once; resolves false when the platform refused to keep it. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
