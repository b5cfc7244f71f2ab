// Compile-time settings (Vite env variables). Local defaults live in app/.env; a deployment
// overrides them with its own environment. Nothing here is a live secret.

import { flavorOfBuild } from './flavor';

const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function optionalText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function jsonMap(value: string | undefined, name: string): Readonly<Record<string, string>> {
  if (!value) return {};
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${name} must be a JSON object of unit keys to ad unit ids`);
  }
  return parsed as Record<string, string>;
}

export const Settings = {
  /** The build's flavor: a release build always runs as `prod`. */
  flavor: flavorOfBuild(env),
  /** Built-in privacy-policy address, used when the remote configuration names none. */
  policyUrl: text(env.VITE_POLICY_URL, 'https://lumetta.app/privacy'),
  /** The app's store link, which Share sends to friends. */
  storeLink: text(
    env.VITE_STORE_LINK,
    'https://play.google.com/store/apps/details?id=com.lumetta.app',
  ),
  /** Where "open the store listing" goes; locally the store stand-in's page. */
  storeListingUrl: text(env.VITE_STORE_LISTING_URL, '/dev/store/listing'),
  /** Production ad unit ids by unit key; units without one stay empty. */
  productionAdUnitIds: jsonMap(env.VITE_PROD_AD_UNIT_IDS, 'VITE_PROD_AD_UNIT_IDS'),
  /** Attribution tokens of the built-in defaults. */
  attributionApiToken: optionalText(env.VITE_ATTRIBUTION_API_TOKEN),
  attributionEventToken: optionalText(env.VITE_ATTRIBUTION_EVENT_TOKEN),
  attributionAppToken: optionalText(env.VITE_ATTRIBUTION_APP_TOKEN),
  /** The attribution service's API base address; the local stand-in by default. */
  attributionApiUrl: text(env.VITE_ATTRIBUTION_API_URL, '/dev/attribution'),
  /** The advertising id the local host gives, since browsers have none; none when empty. */
  attributionAdvertisingId: optionalText(env.VITE_ATTRIBUTION_ADVERTISING_ID),
  /** Base address of the remote-configuration stand-in; the page's own origin when empty. */
  remoteConfigUrl: text(env.VITE_REMOTE_CONFIG_URL, '/dev/remote-config'),
  /** Base address of the AI service; the page's own origin when empty. */
  aiBaseUrl: optionalText(env.VITE_AI_BASE_URL),
  /** The app's identifier at the AI service. */
  aiAppId: text(env.VITE_AI_APP_ID, 'com.lumetta.app'),
  /** The client secret traded for an access token; the default is the local service's. */
  aiSecretKey: text(env.VITE_AI_SECRET_KEY, 'D0E1F2A3B4C5D6E7F8091A2B3C4D5'),
  /** The ad network's test devices (32 upper-case hexadecimal characters each). */
  testDeviceIds: text(
    env.VITE_TEST_DEVICE_IDS,
    'A1B2C3D4E5F60718293A4B5C6D7E8F90,0F1E2D3C4B5A69788796A5B4C3D2E1F0,' +
      '5A5B5C5D5E5F60616263646566676869,C0FFEE00C0FFEE00C0FFEE00C0FFEE00',
  ).split(','),
  /** The installed version, baked in by the build from the app's package. */
  appVersion: text(env.VITE_APP_VERSION, '0.0.0'),
  /** The store's version document; the local store stand-in by default. */
  storeUrl: text(env.VITE_STORE_URL, '/dev/store'),
  /** The native host's method channel that opens the permission settings pages. */
  permissionSettingsChannel: text(
    env.VITE_PERMISSION_SETTINGS_CHANNEL,
    'app.lumetta/permission_settings',
  ),
} as const;

export type AppSettings = typeof Settings;
