import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../test_support/test_platform';
import { RemoteConfigManager } from '../module/remote_config/remote_config_manager';
import { AppConfig } from './app_config';
import { getIt } from './di';
import { F, Flavor } from './flavor';
import { Global } from './global';

describe('AppConfig.initialize', () => {
  it('fills the registry, loads the configuration offline and takes the attribution verdict when it comes', async () => {
    F.appFlavor = Flavor.prod;
    const { nativeHost, services } = installTestPlatform({
      fetchFn: () => Promise.reject(new TypeError('offline')),
    });
    let report: ((network: string | undefined) => void) | undefined;
    services.attributionSdk = {
      start: (config) => (report = (network) => config.onAttributionChanged({ network })),
    };

    await AppConfig.instance.initialize();

    expect(getIt.registered[0]).toBe('FirebaseEventService');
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
