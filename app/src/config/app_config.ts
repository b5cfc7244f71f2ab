/*
 * Runs the start-up steps that must end before the app draws, then starts attribution without
 * waiting for its answer. Configuration, saved state and preferences load side by side; system UI
 * setup and attribution follow only when all three have succeeded. The later verdict goes into the
 * shared session and on to the native side.
 */
import type { AdjustUtil } from '@/attribution/adjust_utils';
import { persistedStateDirectory } from '@/data/local/persisted_state_directory';
import type { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type { RemoteConfigManager } from '@/module/remote_config/remote_config_manager';
import type { FirebaseEventService } from '@/module/tracking_screen/firebase_event_service';
import type { PlatformServices } from '@/platform/platform';
import type { NativeChannel } from '@/shared/lib/native_channel';
import type { AppSessionStore } from './app_session_store';
import { Flavor } from './flavor';
import { setUpSystemUi } from './system_ui_setup';

export interface AppConfigDeps {
  platform: Pick<PlatformServices, 'persistedState' | 'files' | 'systemUi'>;
  flavor: Flavor;
  events: FirebaseEventService;
  remoteConfig: RemoteConfigManager;
  preferences: SharedPreferencesManager;
  adjust: AdjustUtil;
  nativeChannel: NativeChannel;
  session: AppSessionStore;
}

/** Everything the app needs before it may draw. */
export class AppConfig {
  constructor(private readonly deps: AppConfigDeps) {}

  async initialize(): Promise<void> {
    const { platform, events, remoteConfig, preferences } = this.deps;
    void events.init();
    // The three loads do not depend on each other's results here. If one rejects, `initialize`
    // rejects too and the steps below do not run.
    await Promise.all([
      remoteConfig.initConfig(),
      platform.persistedState.open(persistedStateDirectory(platform.files)),
      preferences.initialize(),
    ]);
    setUpSystemUi(platform.systemUi);
    // Has to come after `initConfig`, since the tokens and the full-ads option are read from the
    // loaded configuration at this point.
    this.#startAttribution();
  }

  /** Not awaited: the verdict arrives whenever the attribution service answers. */
  #startAttribution(): void {
    const { remoteConfig, adjust, session, nativeChannel, flavor } = this.deps;
    const config = remoteConfig.adjustConfig;
    adjust.initialize(
      {
        android: {
          eventToken: config.eventToken,
          adCallback: (isFullAds) => {
            // The session is updated before the native call, so code reading `isFullAds` need not
            // wait for the native side.
            session.update({ isFullAds });
            void nativeChannel.enableNotification(isFullAds);
          },
        },
      },
      config.apiToken,
      config.appToken,
      flavor === Flavor.dev ? 'sandbox' : 'production',
      config.fullAdsOption,
    );
  }
}
