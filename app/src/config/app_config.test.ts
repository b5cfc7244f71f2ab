/*
 * Checks app start-up from end to end against fake platform services: saved state is seeded first,
 * `initialize` runs without a network, and the attribution answer is delivered by hand afterwards.
 * This shows that start-up finishes without waiting for that answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestServices, MemoryStorage } from '@/test_support/test_platform';

describe('AppConfig.initialize', () => {
  it('starts analytics, loads the configuration offline and takes the attribution verdict when it comes', async () => {
    const storage = new MemoryStorage();
    storage.setItem('lumetta.prefs.exitApp', '3');
    storage.setItem('lumetta.state:/documents/data/RateStatusCubit', '{"RateStatusCubit":true}');
    // Filled when the fake SDK is started; calling it later plays the part of the attribution
    // answer.
    let report: ((network: string | undefined) => void) | undefined;
    const enabled: boolean[] = [];
    const users: string[] = [];
    const { nativeHost, platform, services } = createTestServices({
      storage,
      // Every fetch rejects, so the configuration read below comes from what is available offline.
      fetchFn: () => Promise.reject(new TypeError('offline')),
      platform: {
        attributionSdk: {
          start: (config) => (report = (network) => config.onAttributionChanged({ network })),
          trackAdRevenue: () => undefined,
          trackEvent: () => undefined,
          advertisingId: async () => undefined,
        },
        analytics: {
          setAnalyticsCollectionEnabled: async (on) => void enabled.push(on),
          setUserId: async (id) => void users.push(id),
          logEvent: async () => undefined,
          logScreenView: async () => undefined,
        },
      },
    });

    await services.appConfig.initialize();

    expect(enabled).toEqual([true]);
    // Analytics know the device by its platform identifier.
    expect(users).toEqual(['test-device-id']);
    expect(services.preferences.getExitAppCount()).toBe(3);
    expect(platform.persistedState.read('RateStatusCubit')).toEqual({ RateStatusCubit: true });
    expect(services.remoteConfig.appConfig.skipOnboard).toBe(true);
    // Until an answer arrives the session keeps its initial false.
    expect(services.session.state.isFullAds).toBe(false);

    report!('Facebook Installs');
    expect(services.session.state.isFullAds).toBe(true);
    // The session changes synchronously, but the native call is not awaited by the callback, so
    // the test polls for it.
    await vi.waitFor(() =>
      expect(nativeHost.calls.find((call) => call.method === 'enableNotification')?.args).toEqual({
        isEnable: true,
      }),
    );
  });
});
