import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

/** The part of the Web Storage API the stand-in keeps its values in. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LocalRemoteConfigOptions {
  /** Address of the stand-in's documents, "/dev/remote-config" on the AI service. */
  url: string;
  storage: TextStorage;
  fetchFn?: typeof fetch;
  now?: () => number;
}

interface FetchedValues {
  fetchedAt: number;
  values: Record<string, string>;
}

const activeKey = 'lumetta.remoteConfig.active';
const fetchedKey = 'lumetta.remoteConfig.fetched';

/**
 * Local stand-in for the remote configuration service, in the manner of its vendor: it fetches
 * the parameters from the AI service's "/dev/remote-config" route, honours the fetch time-out
 * and the minimum fetch interval, and keeps both the fetched and the activated values in
 * storage, so a later run without a network uses what an earlier run activated.
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  readonly #options: Required<LocalRemoteConfigOptions>;
  #settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 43_200_000,
  };
  #defaults: Record<string, string> = {};
  #active: Record<string, string>;

  constructor(options: LocalRemoteConfigOptions) {
    this.#options = {
      ...options,
      fetchFn: options.fetchFn ?? ((...args) => fetch(...args)),
      now: options.now ?? Date.now,
    };
    this.#active = this.#read<Record<string, string>>(activeKey) ?? {};
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = { ...settings };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.#defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    const fetched = await this.#fetch();
    const changed = JSON.stringify(fetched.values) !== JSON.stringify(this.#active);
    this.#active = fetched.values;
    this.#options.storage.setItem(activeKey, JSON.stringify(this.#active));
    return changed;
  }

  getString(key: string): string {
    return this.#active[key] ?? this.#defaults[key] ?? '';
  }

  async #fetch(): Promise<FetchedValues> {
    const now = this.#options.now();
    const last = this.#read<FetchedValues>(fetchedKey);
    if (last && now - last.fetchedAt < this.#settings.minimumFetchIntervalMillis) return last;

    const response = await this.#options.fetchFn(this.#options.url, {
      signal: AbortSignal.timeout(this.#settings.fetchTimeoutMillis),
    });
    if (!response.ok) throw new Error(`remote config fetch failed with HTTP ${response.status}`);
    const body = (await response.json()) as { parameters?: unknown };
    const fetched: FetchedValues = { fetchedAt: now, values: stringValues(body.parameters) };
    this.#options.storage.setItem(fetchedKey, JSON.stringify(fetched));
    return fetched;
  }

  #read<T>(key: string): T | undefined {
    const text = this.#options.storage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }
}

function stringValues(parameters: unknown): Record<string, string> {
  if (typeof parameters !== 'object' || parameters === null) {
    throw new Error('remote config reply has no "parameters" object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}
