/*
 * Serves preference reads from an in-memory map that load fills from Web Storage, while set and
 * remove change the map first and the storage second. Since get looks only at the map, a value
 * kept by an earlier run stays undefined until load has run.
 */
import { keysWithPrefix, type WebStorage } from '@/platform/web_storage/web_storage';
import type { PreferenceValue, Preferences } from './preferences';

const defaultNamespace = 'lumetta.prefs.';

/** Preferences in Web Storage, one JSON value per key under the app's namespace. */
export class BrowserPreferences implements Preferences {
  readonly #values = new Map<string, PreferenceValue>();

  constructor(
    private readonly storage: WebStorage,
    private readonly namespace = defaultNamespace,
  ) {}

  async load(): Promise<void> {
    // Starting empty means that a repeated load also drops values whose write the storage had
    // refused.
    this.#values.clear();
    for (const key of keysWithPrefix(this.storage, this.namespace)) {
      const value = parse(this.storage.getItem(this.namespace + key));
      // Text that is not a JSON string, number or boolean is skipped, while false, 0 and "" are
      // kept.
      if (value !== undefined) this.#values.set(key, value);
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this.#values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.#values.set(key, value);
    return this.#persist(() => this.storage.setItem(this.namespace + key, JSON.stringify(value)));
  }

  async remove(key: string): Promise<boolean> {
    // If the storage refuses the removal, the key is gone for this run but a later load brings it
    // back.
    this.#values.delete(key);
    return this.#persist(() => this.storage.removeItem(this.namespace + key));
  }

  // A full or disabled storage throws; the value then lives for this run only.
  #persist(write: () => void): boolean {
    try {
      write();
      return true;
    } catch {
      return false;
    }
  }
}

function parse(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
