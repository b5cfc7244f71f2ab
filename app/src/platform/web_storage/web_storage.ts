/** The part of the Web Storage API that the storage adapters use (`localStorage` in the app). */
export type WebStorage = Pick<Storage, 'length' | 'key' | 'getItem' | 'setItem' | 'removeItem'>;

/** Every key of `storage` that starts with `prefix`, without the prefix. */
export function keysWithPrefix(storage: WebStorage, prefix: string): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
  }
  return keys;
}
