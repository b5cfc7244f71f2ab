import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform, MemoryStorage } from '@/test_support/test_platform';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { AppConfig } from './app_config';
import { getIt } from './di';
import { F, Flavor } from './flavor';
import { Global } from './global';

describe('AppConfig.initialize', () => {
  it('fills the registry, loads the configuration offline and takes the attribution verdict when it comes', async () => {
    F.appFlavor = Flavor.prod;
    const storage = new MemoryStorage();
    storage.setItem('lumetta.prefs.exitApp', '3');
    storage.setItem('lumetta.state:/documents/data/RateStatusCubit', '{"RateStatusCubit":true}');
    const { nativeHost, services } = installTestPlatform({
      storage,
      fetchFn: () => Promise.reject(new TypeError('offline')),
    });
    let report: ((network: string | undefined) => void) | undefined;
    services.attributionSdk = {
      start: (config) => (report = (network) => config.onAttributionChanged({ network })),
    };

    await AppConfig.instance.initialize();

    expect(getIt.registered).toEqual([
      'FirebaseEventService',
      'AppRouter',
      'GalleryStore',
      'NavigationStore',
    ]);
    expect(SharedPreferencesManager.instance.getExitAppCount()).toBe(3);
    expect(services.persistedState.read('RateStatusCubit')).toEqual({ RateStatusCubit: true });
    expect(RemoteConfigManager.instance.appConfig.skipOnboard).toBe(true);
    expect(Global.isFullAds).toBe(false);

    report!('Facebook Installs');
    expect(Global.isFullAds).toBe(true);
    await vi.waitFor(() =>
      expect(nativeHost.calls.find((call) => call.method === 'enableNotification')?.args).toEqual({
        isEnable: true,
      }),
    );
  });
});
