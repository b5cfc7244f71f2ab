/*
 * Builds the three JSON texts that development builds use where the client has no fetched value.
 * Each ad unit is made by `unit`, collected in one map and wrapped by `adConfigDocument`; the
 * other two documents are serialized directly. All of it is evaluated once, when the module is
 * first imported, so the settings it uses are read at that moment. The texts later pass through
 * the same parser as served documents and must satisfy it.
 */
import type { RemoteConfigDefaults } from '@/module/remote_config/remote_config_keys';
import {
  adConfigDocument,
  defaultFullAdsOption,
  defaultNotificationConfig,
  nativeAllExtraKeys,
  unitSwitches,
} from './shared_defaults';
import { Settings } from '@/config/settings';

// Google's public test ad units: development builds never request a production ad.
const testUnit = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
  nativeVideo: 'ca-app-pub-3940256099942544/1044960115',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: 'ca-app-pub-3940256099942544/9214589741',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
};

/**
 * Leaves `id2` out entirely when no second id is given. The shared switches are added either way,
 * so `unit('a')` yields `{ id: 'a', enable: true, id2RequestPercentage: 100 }`.
 */
function unit(id: string, id2?: string): Record<string, unknown> {
  return id2 === undefined ? { id, ...unitSwitches } : { id, id2, ...unitSwitches };
}

/**
 * Keys are the member names in the document, so renaming one changes the format. `openSplash` is
 * deliberately absent, and the tests pin both that and the count of 37 entries. `nativeAll` also
 * carries `extraKeys`, which is what makes the manager update the native-all switches from these
 * defaults.
 */
const adUnitsConfig = {
  interSplash: unit(testUnit.interstitial, testUnit.interstitial),
  nativeLanguage: unit(testUnit.native),
  nativeLanguageSelect: unit(testUnit.native),
  nativeIntro1: unit(testUnit.native, testUnit.nativeVideo),
  nativeIntro2: unit(testUnit.native),
  nativeFullIntro2: unit(testUnit.native),
  nativeIntro3: unit(testUnit.native),
  nativeFullIntro3: unit(testUnit.native),
  nativeIntro4: unit(testUnit.native, testUnit.native),
  interIntro: unit(testUnit.interstitial),
  nativePermission: unit(testUnit.native),
  nativePermissionStorage: unit(testUnit.native),
  nativePermissionCamera: unit(testUnit.native),
  nativePopupPermission: unit(testUnit.native),
  appopenResume: unit(testUnit.appOpen),
  bannerAll: unit(testUnit.banner),
  nativeExit: unit(testUnit.native),
  nativeHome1: unit(testUnit.native),
  nativeHome2: unit(testUnit.native),
  interHome: unit(testUnit.interstitial),
  interTab: unit(testUnit.interstitial),
  interBack: unit(testUnit.interstitial),
  nativeMore1: unit(testUnit.native),
  nativeMore2: unit(testUnit.native),
  interPreview: unit(testUnit.interstitial),
  interGenerate: unit(testUnit.interstitial),
  interReload: unit(testUnit.interstitial),
  interSave: unit(testUnit.interstitial),
  interTools: unit(testUnit.interstitial),
  nativeAll: { ...unit(testUnit.native), extraKeys: nativeAllExtraKeys },
  nativeFull: unit(testUnit.native, testUnit.native),
  nativeFullSplash: unit(testUnit.native, testUnit.nativeVideo),
  interSplashUninstall: unit(testUnit.interstitial),
  nativeUninstall: unit(testUnit.native),
  interUninstall: unit(testUnit.interstitial),
  rewardGenerate: unit(testUnit.rewarded),
  nativeFullReward: unit(testUnit.rewarded),
};

/** Built-in defaults of development builds, as the JSON text of each document. */
export const devDefaults: RemoteConfigDefaults = {
  ad_config: adConfigDocument(adUnitsConfig),
  app_config: JSON.stringify({
    screen_flow: { intro_type: 3, enable_first_permission: false, enable_in_app_permission: false },
    notification_config: defaultNotificationConfig,
    is_force_update: true,
    log_network: false,
    skip_onboard: false,
  }),
  adjust_config: JSON.stringify({
    fullAdsOption: defaultFullAdsOption,
    apiToken: Settings.attributionApiToken,
  }),
};
