/*
 * Converts the app_config document between JSON with snake_case names, a typed model with
 * camelCase names, and a text form. The two nested parts are handed to their own parse, JSON and
 * text functions, while the plain switches and the policy address are handled here. Absent members
 * get defaults, so parsing an empty object gives a complete model.
 */
import { Settings } from '@/config/settings';
import {
  type NotificationConfig,
  notificationConfigText,
  notificationConfigToJson,
  parseNotificationConfig,
} from './notification_config';
import { parseScreenFlow, type ScreenFlow, screenFlowText, screenFlowToJson } from './screen_flow';
import { asJsonObject, type JsonObject, readBool, readObject, readString } from './json_reading';
import { recordText } from './record_text';

/** The "app_config" document. */
export interface AppConfigModel {
  readonly screenFlow: ScreenFlow;
  readonly notificationConfig: NotificationConfig;
  /** The store-update prompt is forced. */
  readonly isForceUpdate: boolean;
  /** Carried in the format; nothing in the app acts on it. */
  readonly logNetwork: boolean;
  /** The first run goes past onboarding. */
  readonly skipOnboard: boolean;
  /** The splash shows an interstitial rather than an app-open ad. */
  readonly isInterSplash: boolean;
  /**
   * Falls back to the address in Settings when the document has none.
   */
  readonly policyUrl: string;
}

export function parseAppConfigModel(value: unknown): AppConfigModel {
  const json = asJsonObject(value, 'AppConfigModel');
  // The fallback for a nested part is its own parser run on {}, which keeps those defaults in one
  // place: a document without screen_flow gives the same flow as one with an empty screen_flow.
  return {
    screenFlow: readObject(json, 'screen_flow', parseScreenFlow, parseScreenFlow({})),
    notificationConfig: readObject(
      json,
      'notification_config',
      parseNotificationConfig,
      parseNotificationConfig({}),
    ),
    isForceUpdate: readBool(json, 'is_force_update', true),
    logNetwork: readBool(json, 'log_network', false),
    skipOnboard: readBool(json, 'skip_onboard', false),
    isInterSplash: readBool(json, 'is_inter_splash', true),
    policyUrl: readString(json, 'policy_url', Settings.policyUrl),
  };
}

export function appConfigModelToJson(config: AppConfigModel): JsonObject {
  // Written out by hand because the names differ from the model's. Each must match the name used
  // in parseAppConfigModel; a mismatch would make the value come back as its default after a round
  // trip.
  return {
    screen_flow: screenFlowToJson(config.screenFlow),
    notification_config: notificationConfigToJson(config.notificationConfig),
    is_force_update: config.isForceUpdate,
    log_network: config.logNetwork,
    skip_onboard: config.skipOnboard,
    is_inter_splash: config.isInterSplash,
    policy_url: config.policyUrl,
  };
}

export function appConfigModelText(config: AppConfigModel): string {
  // The nested texts follow the spread so that they replace the objects, yet each key keeps its
  // original position.
  return recordText('AppConfigModel', {
    ...config,
    screenFlow: screenFlowText(config.screenFlow),
    notificationConfig: notificationConfigText(config.notificationConfig),
  });
}
