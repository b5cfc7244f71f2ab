import { Settings } from '@/config/settings';
import { ConfigRecord } from './config_record';
import { NotificationConfig } from './notification_config';
import { ScreenFlow } from './screen_flow';
import { type JsonObject, readBool, readObject, readString } from './json_reading';

export interface AppConfigModelProps {
  screenFlow: ScreenFlow;
  notificationConfig: NotificationConfig;
  isForceUpdate: boolean;
  logNetwork: boolean;
  skipOnboard: boolean;
  isInterSplash: boolean;
  policyUrl: string;
}

/** The "app_config" document. */
export class AppConfigModel extends ConfigRecord<AppConfigModelProps> {
  declare readonly screenFlow: ScreenFlow;
  declare readonly notificationConfig: NotificationConfig;
  /** The store-update prompt is forced. */
  declare readonly isForceUpdate: boolean;
  /** Carried in the format; nothing in the app acts on it. */
  declare readonly logNetwork: boolean;
  /** The first run goes past onboarding. */
  declare readonly skipOnboard: boolean;
  /** The splash shows an interstitial rather than an app-open ad. */
  declare readonly isInterSplash: boolean;
  declare readonly policyUrl: string;

  static readonly defaults: AppConfigModelProps = {
    screenFlow: new ScreenFlow(),
    notificationConfig: new NotificationConfig(),
    isForceUpdate: true,
    logNetwork: false,
    skipOnboard: false,
    isInterSplash: true,
    policyUrl: Settings.policyUrl,
  };

  constructor(props: AppConfigModelProps = AppConfigModel.defaults) {
    super(props);
  }

  protected get recordName(): string {
    return 'AppConfigModel';
  }

  static fromJson(json: JsonObject): AppConfigModel {
    const d = AppConfigModel.defaults;
    return new AppConfigModel({
      screenFlow: readObject(json, 'screen_flow', ScreenFlow.fromJson, d.screenFlow),
      notificationConfig: readObject(
        json,
        'notification_config',
        NotificationConfig.fromJson,
        d.notificationConfig,
      ),
      isForceUpdate: readBool(json, 'is_force_update', d.isForceUpdate),
      logNetwork: readBool(json, 'log_network', d.logNetwork),
      skipOnboard: readBool(json, 'skip_onboard', d.skipOnboard),
      isInterSplash: readBool(json, 'is_inter_splash', d.isInterSplash),
      policyUrl: readString(json, 'policy_url', d.policyUrl),
    });
  }

  toJson(): JsonObject {
    return {
      screen_flow: this.screenFlow.toJson(),
      notification_config: this.notificationConfig.toJson(),
      is_force_update: this.isForceUpdate,
      log_network: this.logNetwork,
      skip_onboard: this.skipOnboard,
      is_inter_splash: this.isInterSplash,
      policy_url: this.policyUrl,
    };
  }
}
