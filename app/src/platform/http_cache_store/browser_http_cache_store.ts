import type { HttpCacheStore } from './http_cache_store';

const storeName = 'responses';

/** The response cache in IndexedDB, so cached replies survive restarts. */
export class BrowserHttpCacheStore implements HttpCacheStore {
  #database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'lumetta-http-cache') {}

  async get(key: string): Promise<string | undefined> {
    const value = await this.#run('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.#run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.#run('readwrite', (store) => store.delete(key));
  }

  async #run(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest) {
    const database = await this.#open();
    return new Promise<unknown>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = work(transaction.objectStore(storeName));
      // Resolves once the transaction is committed, so a write is durable when it resolves.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open is retried on the next use rather than remembered.
    this.#database.catch(() => (this.#database = undefined));
    return this.#database;
  }
}
