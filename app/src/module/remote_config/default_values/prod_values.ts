/*
 * Builds the three JSON texts that release builds use where the client has no fetched value. Ad
 * unit ids and attribution tokens come from `Settings`, while the switches and reminder texts are
 * shared with the development defaults. Everything is computed once at import, so a setting
 * changed afterwards has no effect on these texts. `defaultsFor` in the manager picks this set for
 * every flavor other than dev.
 */
import type { AdUnitKey } from '@/data/config/ad_units_config';
import type { RemoteConfigDefaults } from '@/module/remote_config/remote_config_keys';
import {
  adConfigDocument,
  defaultFullAdsOption,
  defaultNotificationConfig,
  nativeAllExtraKeys,
  unitSwitches,
} from './shared_defaults';
import { Settings } from '@/config/settings';

/** A unit whose id is a deployment setting; `withId2` also writes an empty `id2`. */
function configured(key: AdUnitKey, withId2 = false): Record<string, unknown> {
  // The fallback keeps `id` a string for a key with no setting; `JSON.stringify` would drop an
  // undefined member.
  const id = Settings.productionAdUnitIds[key] ?? '';
  return withId2 ? { id, id2: '', ...unitSwitches } : { id, ...unitSwitches };
}

/** A unit that production ships switched to no id at all. */
const unused = { id: '', ...unitSwitches };

/**
 * The argument of `configured` is checked against `AdUnitKey`, but the property name on the left
 * is not, so the two must be kept the same by hand. Entries set to `unused` all point to one
 * object, which works because the map is only serialized, never changed. `openSplash` appears here
 * and not in the development map.
 */
const adUnitsConfig = {
  interSplash: configured('interSplash', true),
  openSplash: configured('openSplash', true),
  nativeLanguage: configured('nativeLanguage'),
  nativeLanguageSelect: configured('nativeLanguageSelect'),
  nativeIntro1: configured('nativeIntro1', true),
  nativeIntro2: configured('nativeIntro2'),
  nativeFullIntro2: configured('nativeFullIntro2'),
  nativeIntro3: configured('nativeIntro3'),
  nativeFullIntro3: configured('nativeFullIntro3'),
  nativeIntro4: configured('nativeIntro4', true),
  interIntro: configured('interIntro'),
  nativePermission: unused,
  nativePermissionStorage: unused,
  nativePermissionCamera: unused,
  nativePopupPermission: unused,
  appopenResume: configured('appopenResume'),
  bannerAll: configured('bannerAll'),
  nativeExit: configured('nativeExit'),
  nativeHome1: configured('nativeHome1'),
  nativeHome2: configured('nativeHome2'),
  interHome: configured('interHome'),
  interTab: configured('interTab'),
  interBack: configured('interBack'),
  nativeMore1: unused,
  nativeMore2: unused,
  interPreview: unused,
  interGenerate: unused,
  interReload: unused,
  interSave: configured('interSave'),
  interTools: configured('interTools'),
  nativeAll: { ...configured('nativeAll'), extraKeys: nativeAllExtraKeys },
  nativeFull: configured('nativeFull', true),
  nativeFullSplash: configured('nativeFullSplash', true),
  interSplashUninstall: configured('interSplashUninstall'),
  nativeUninstall: configured('nativeUninstall'),
  interUninstall: configured('interUninstall'),
  rewardGenerate: configured('rewardGenerate'),
  nativeFullReward: configured('nativeFullReward'),
};

/** Built-in defaults of release builds, as the JSON text of each document. */
export const prodDefaults: RemoteConfigDefaults = {
  ad_config: adConfigDocument(adUnitsConfig),
  app_config: JSON.stringify({
    screen_flow: { intro_type: 1, enable_first_permission: false, enable_in_app_permission: false },
    notification_config: defaultNotificationConfig,
    is_force_update: true,
    log_network: false,
    skip_onboard: true,
    is_inter_splash: true,
    policy_url: Settings.policyUrl,
  }),
  adjust_config: JSON.stringify({
    fullAdsOption: defaultFullAdsOption,
    apiToken: Settings.attributionApiToken,
    eventToken: Settings.attributionEventToken,
    eventToken80: '',
    appToken: Settings.attributionAppToken,
  }),
};
