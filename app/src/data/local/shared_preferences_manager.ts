import type { PreferenceValue, Preferences } from '@/platform/preferences/preferences';
import { appLog } from '@/shared/lib/logger';

/** Every key the app keeps in the preferences store. */
export const PreferenceKeys = {
  /** True (or absent) while the first-run permission screen is still to be shown. */
  isFirstPermissionShown: 'isFirstPermissionShown',
  /** Successful saves, capped at 7. */
  saveSuccess: 'saveSuccess',
  /** Back presses on the shell, capped at 6. */
  exitApp: 'exitApp',
  /** Bearer token of the AI service. */
  accessToken: 'access_token',
  /** Token expiry, milliseconds since the Unix epoch. */
  tokenExpire: 'token_expire',
  /** Cached attribution network of the install. */
  adNetwork: 'ad_network',
} as const;

const saveSuccessCap = 7;
const exitAppStoredCap = 6;

/**
 * The app's counters and flags in the preferences store. Until `initialize` completes every
 * read yields its default and every write is skipped.
 */
export class SharedPreferencesManager {
  #store: Preferences | undefined;

  /** `source` is called once, by `initialize`. */
  constructor(private readonly source: () => Preferences) {}

  async initialize(): Promise<void> {
    const store = this.source();
    await store.load();
    this.#store = store;
  }

  shouldShowPermissionScreen(): boolean {
    return this.getBool(PreferenceKeys.isFirstPermissionShown) ?? true;
  }

  async markFirstPermissionAsShown(): Promise<void> {
    await this.setBool(PreferenceKeys.isFirstPermissionShown, false);
  }

  getSaveSuccessCount(): number {
    return this.getInt(PreferenceKeys.saveSuccess) ?? 0;
  }

  async increaseSaveSuccessCount(): Promise<void> {
    const count = this.getSaveSuccessCount();
    if (count < saveSuccessCap) await this.setInt(PreferenceKeys.saveSuccess, count + 1);
  }

  getExitAppCount(): number {
    return this.getInt(PreferenceKeys.exitApp) ?? 0;
  }

  /** The new count: 1, 2, … 6, then 7 on every later call (the stored count stays at 6). */
  increaseExitAppCount(): number {
    const next = this.getExitAppCount() + 1;
    if (next <= exitAppStoredCap) void this.setInt(PreferenceKeys.exitApp, next);
    return next;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#store?.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.#store?.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.#store?.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key} must be an integer`);
    return this.#set(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    if (!this.#store) return false;
    return this.#store.remove(key);
  }

  async #set(key: string, value: PreferenceValue): Promise<boolean> {
    if (!this.#store) return false;
    const kept = await this.#store.set(key, value);
    // The key is logged, never the value: some values are tokens.
    if (!kept) appLog.warn(`Error writing preference: "${key}" is kept for this run only`);
    return kept;
  }
}
