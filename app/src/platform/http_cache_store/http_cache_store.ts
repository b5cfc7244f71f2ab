/**
 * The persistent store behind the AI client's response cache: text values under text keys.
 * Like any cache it may be emptied by the system at any time. Methods reject when the
 * store fails.
 */
export interface HttpCacheStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
