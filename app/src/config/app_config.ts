import { AdjustUtil } from '@/attribution/adjust_utils';
import { persistedStateDirectory } from '@/data/local/persisted_state_directory';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import { platform } from '@/platform/platform';
import { NativeChannel } from '@/shared/lib/native_channel';
import { configureDependencies } from './di';
import { F, Flavor } from './flavor';
import { Global } from './global';
import { setUpSystemUi } from './system_ui_setup';

/** Everything the app needs before it may draw. */
export class AppConfig {
  static readonly instance = new AppConfig();

  async initialize(): Promise<void> {
    configureDependencies();
    await Promise.all([
      RemoteConfigManager.instance.initConfig(),
      platform().persistedState.open(persistedStateDirectory(platform().files)),
      SharedPreferencesManager.instance.initialize(),
    ]);
    setUpSystemUi(platform().systemUi);
    this.#startAttribution();
  }

  /** Not awaited: the verdict arrives whenever the attribution service answers. */
  #startAttribution(): void {
    const config = RemoteConfigManager.instance.adjustConfig;
    AdjustUtil.instance.initialize(
      {
        android: {
          eventToken: config.eventToken,
          adCallback: (isFullAds) => {
            Global.isFullAds = isFullAds;
            void NativeChannel.enableNotification(isFullAds);
          },
        },
      },
      config.apiToken,
      config.appToken,
      F.appFlavor === Flavor.dev ? 'sandbox' : 'production',
      config.fullAdsOption,
    );
  }
}
