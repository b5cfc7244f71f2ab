import type { HttpCacheStore } from './http_cache_store';

/** The response cache in memory, for runtimes without IndexedDB (Node). */
export class MemoryHttpCacheStore implements HttpCacheStore {
  readonly #values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.#values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
  }
}
