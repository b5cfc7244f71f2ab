/*
 * Keeps one directory's JSON objects in a map, so `read` answers synchronously without touching
 * Web Storage. `open` fills that map and sets the key prefix that `write` depends on; until then
 * writes are refused. Stored text that is not a JSON object is skipped while opening.
 */
import { keysWithPrefix, type WebStorage } from '@/platform/web_storage/web_storage';
import type { PersistedJson, PersistedState } from './persisted_state';

/**
 * Persisted state in Web Storage: the entry `key` of directory `dir` is the JSON text under
 * "lumetta.state:<dir>/<key>", the same text a file `<dir>/<key>.json` would hold.
 */
export class BrowserPersistedState implements PersistedState {
  readonly #entries = new Map<string, PersistedJson>();
  #prefix: string | undefined;

  constructor(private readonly storage: WebStorage) {}

  async open(directory: string): Promise<void> {
    // Trailing slashes are cut so that "state" and "state/" both lead to "lumetta.state:state/".
    const prefix = `lumetta.state:${directory.replace(/\/+$/, '')}/`;
    this.#entries.clear();
    for (const key of keysWithPrefix(this.storage, prefix)) {
      const value = parseObject(this.storage.getItem(prefix + key));
      if (value) this.#entries.set(key, value);
    }
    // Set last: if the storage throws during a first `open`, `write` goes on answering false.
    this.#prefix = prefix;
  }

  read(key: string): PersistedJson | undefined {
    return this.#entries.get(key);
  }

  async write(key: string, value: PersistedJson): Promise<boolean> {
    if (this.#prefix === undefined) return false;
    // The map comes first, so `read` sees the new value even when `setItem` throws, for example on
    // a full quota.
    this.#entries.set(key, value);
    try {
      this.storage.setItem(this.#prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

function parseObject(text: string | null): PersistedJson | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PersistedJson)
      : undefined;
  } catch {
    return undefined;
  }
}
