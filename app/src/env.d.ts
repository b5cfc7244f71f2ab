/**
 * Declares the VITE_ variables on the type of import.meta.env, merging with the interface Vite
 * supplies. All are optional strings, so code that reads one must handle undefined and convert
 * numbers or lists itself.
 */
interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_POLICY_URL?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_PROD_AD_UNIT_IDS?: string;
  readonly VITE_ATTRIBUTION_API_TOKEN?: string;
  readonly VITE_ATTRIBUTION_EVENT_TOKEN?: string;
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_AI_BASE_URL?: string;
  readonly VITE_AI_APP_ID?: string;
  readonly VITE_AI_SECRET_KEY?: string;
  readonly VITE_PERMISSION_SETTINGS_CHANNEL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_TEST_DEVICE_IDS?: string;
  readonly VITE_STORE_URL?: string;
}
