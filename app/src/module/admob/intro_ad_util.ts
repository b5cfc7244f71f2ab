/*
 * Makes, holds and disposes the onboarding's native ad controllers, choosing the slots by intro
 * type, full ads and each unit's switch. `preloadAd1` fills page 1's slot ahead of time;
 * `initNativeAd` builds a new slot object that carries that controller over, and `disposeAds` ends
 * them all. Only `intro1` and `intro2` start loading here; the other controllers are left unloaded
 * in their slots.
 */
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import {
  NativeAdController,
  type NativeFactoryId,
} from '@/ads_engine/controller/native_ad_controller';
import type { AdsRemoteConfig } from '@/data/config/ads_remote_config';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import type { AdUnitKey } from '@/data/config/ad_units_config';
import { IntroType } from '@/data/config/screen_flow';
import { largeNativeFactory } from './large_native_factory';

export interface IntroAdUtilDeps {
  engine: AdEngine;
  isEnabled: (unit: AdUnitConfig) => boolean;
  adConfig: () => AdsRemoteConfig;
  introType: () => IntroType;
  isFullAds: () => boolean;
}

/** The onboarding's native ad slots. */
export interface IntroAds {
  /**
   * A slot is undefined when its page calls for no ad or its unit is off.
   */
  intro1?: NativeAdController;
  intro2?: NativeAdController;
  fullIntro2?: NativeAdController;
  intro3?: NativeAdController;
  fullIntro3?: NativeAdController;
  intro4?: NativeAdController;
}

const bottomTypes = [
  IntroType.nativeFullAndBottomSwipe,
  IntroType.nativeBottomSwipe,
  IntroType.nativeBottomNoSwipe,
];
const fullTypes = [IntroType.nativeFullAndBottomSwipe, IntroType.nativeFullSwipe];

/** The onboarding's natives: page 1's is made early (from the language screen), the rest with the onboarding. */
export class IntroAdUtil {
  ads: IntroAds = {};

  constructor(private readonly deps: IntroAdUtilDeps) {}

  /** Makes and starts loading page 1's ad, once. */
  preloadAd1(): void {
    // When the unit is off the slot stays empty, so a later call tries again.
    if (this.ads.intro1) return;
    this.ads.intro1 = this.#create('nativeIntro1', 'native_intro1');
    void this.ads.intro1?.load();
  }

  /** Makes the controllers of pages 2 to 4 that the intro type and full ads call for. */
  initNativeAd(): void {
    const { introType, isFullAds } = this.deps;
    const type = introType();
    const fullAds = isFullAds();
    const bottom = bottomTypes.includes(type);
    // Example: `nativeFullSwipe` with full ads gives `fullIntro2`, `fullIntro3` and `intro4`;
    // without full ads both flags are false and only `intro3` is made.
    const full = fullAds && fullTypes.includes(type);
    const fullScreen = 'fullScreenNative';
    this.ads = {
      intro1: this.ads.intro1,
      intro2: fullAds && bottom ? this.#create('nativeIntro2', 'native_intro2') : undefined,
      fullIntro2: full
        ? this.#create('nativeFullIntro2', 'native_intro2_full', fullScreen)
        : undefined,
      intro3: bottom || !fullAds ? this.#create('nativeIntro3', 'native_intro3') : undefined,
      fullIntro3: full
        ? this.#create('nativeFullIntro3', 'native_intro3_full', fullScreen)
        : undefined,
      intro4: fullAds ? this.#create('nativeIntro4', 'native_intro4') : undefined,
    };
    void this.ads.intro2?.load();
  }

  /** Disposes every slot's controller and empties the slots. */
  disposeAds(): void {
    for (const controller of Object.values(this.ads)) controller?.dispose();
    // Empty slots let `preloadAd1` make a new controller next time.
    this.ads = {};
  }

  #create(key: AdUnitKey, adKey: string, factory?: NativeFactoryId) {
    const { engine, isEnabled, adConfig, isFullAds } = this.deps;
    const config = adConfig();
    const unit = config.adUnitsConfig[key];
    if (!isEnabled(unit)) return undefined;
    // The full-screen slots pass their own factory; the others take the large layout that suits
    // the user.
    const factoryId = factory ?? largeNativeFactory(isFullAds(), config.showTopButton);
    return new NativeAdController(
      engine,
      {
        id: unit.id,
        id2: unit.id2 || undefined,
        id2RequestPercentage: unit.id2RequestPercentage,
        adKey,
      },
      factoryId,
    );
  }
}
