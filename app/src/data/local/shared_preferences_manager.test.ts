/*
 * Checks the preference counters, flags and typed reads against an in-memory storage. Restarts are
 * simulated by building a second manager over the same storage, so a value it returns must have
 * been written there and not just held by the first manager. The cases cover defaults, both caps,
 * access before initialization and values of an unexpected type.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPreferences } from '@/platform/preferences/browser_preferences';
import { MemoryStorage } from '@/test_support/test_platform';
import { PreferenceKeys, SharedPreferencesManager } from './shared_preferences_manager';

/** A manager over `storage`, as a fresh app start sees it. */
async function started(storage: MemoryStorage): Promise<SharedPreferencesManager> {
  const manager = new SharedPreferencesManager(() => new BrowserPreferences(storage));
  await manager.initialize();
  return manager;
}

describe('SharedPreferencesManager', () => {
  it('reads its defaults on a fresh install', async () => {
    const manager = await started(new MemoryStorage());
    expect(manager.getSaveSuccessCount()).toBe(0);
    expect(manager.getExitAppCount()).toBe(0);
    expect(manager.shouldShowPermissionScreen()).toBe(true);
    expect(manager.getString(PreferenceKeys.accessToken)).toBeUndefined();
  });

  it('stops the save count at 7: the eighth save changes nothing, also after a restart', async () => {
    const storage = new MemoryStorage();
    const manager = await started(storage);
    // Each save is awaited because the next one reads the stored count. The eighth finds 7, which
    // is not below the cap, and writes nothing.
    for (let save = 1; save <= 8; save += 1) await manager.increaseSaveSuccessCount();
    expect(manager.getSaveSuccessCount()).toBe(7);
    expect((await started(storage)).getSaveSuccessCount()).toBe(7);
  });

  it('counts eight back presses as 1…6, 7, 7 and keeps 6', async () => {
    const storage = new MemoryStorage();
    const manager = await started(storage);
    // The calls run back to back without waiting for their writes, so a value must be readable
    // from the store as soon as set has been called. Calls seven and eight both compute 6 + 1 and
    // store nothing.
    const counts = Array.from({ length: 8 }, () => manager.increaseExitAppCount());
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 7]);
    expect(manager.getExitAppCount()).toBe(6);
    // The restarted manager finds 6 in storage and returns 7, the same answer as before the
    // restart.
    expect((await started(storage)).increaseExitAppCount()).toBe(7);
  });

  it('remembers that the first-run permission screen was shown', async () => {
    const storage = new MemoryStorage();
    await (await started(storage)).markFirstPermissionAsShown();
    // The flag is stored as false once the screen was shown; absent counts as true, hence the
    // fresh manager is the real check.
    expect((await started(storage)).shouldShowPermissionScreen()).toBe(false);
  });

  it('yields defaults and skips writes until initialize completes', async () => {
    const storage = new MemoryStorage();
    await (await started(storage)).setInt(PreferenceKeys.saveSuccess, 3);

    // Constructed but not initialized, so it has no store yet although the storage already holds a
    // save count of 3.
    const early = new SharedPreferencesManager(() => new BrowserPreferences(storage));
    expect(early.getSaveSuccessCount()).toBe(0);
    expect(await early.setString(PreferenceKeys.accessToken, 'written too early')).toBe(false);
    // The count is computed from the default 0, but the write behind it is skipped.
    expect(early.increaseExitAppCount()).toBe(1);
    await early.initialize();
    expect(early.getSaveSuccessCount()).toBe(3);
    // Still 0 after initialization: early writes are dropped, not queued for later.
    expect(early.getExitAppCount()).toBe(0);
    expect(early.getString(PreferenceKeys.accessToken)).toBeUndefined();
  });

  it('keeps typed values across restarts and reads a value of another type as absent', async () => {
    const storage = new MemoryStorage();
    const manager = await started(storage);
    await manager.setString(PreferenceKeys.accessToken, 'token-value');
    await manager.setInt(PreferenceKeys.tokenExpire, 1_700_000_000_000);
    // Puts a string under a key that is read as an integer, to set up the mismatch checked after
    // the restart.
    await manager.setString(PreferenceKeys.saveSuccess, 'three');

    const restarted = await started(storage);
    expect(restarted.getString(PreferenceKeys.accessToken)).toBe('token-value');
    expect(restarted.getInt(PreferenceKeys.tokenExpire)).toBe(1_700_000_000_000);
    // getInt answers undefined for the string "three", so the count falls back to 0 and nothing is
    // thrown.
    expect(restarted.getSaveSuccessCount()).toBe(0);
    await restarted.remove(PreferenceKeys.accessToken);
    expect((await started(storage)).getString(PreferenceKeys.accessToken)).toBeUndefined();
  });
});
