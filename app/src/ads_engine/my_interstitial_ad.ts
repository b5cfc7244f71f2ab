/*
 * Plugs an interstitial controller into the shared full-screen show flow; pacing and permission
 * are decided in `MyAds` before an object is built.
 */
import { InterstitialAdController } from '@/ads_engine/controller/interstitial_ad_controller';
import {
  FullScreenAdShow,
  type FullScreenShowDeps,
  type FullScreenShowOptions,
} from '@/ads_engine/full_screen_ad_show';

export class MyInterstitialAd extends FullScreenAdShow {
  constructor(deps: FullScreenShowDeps, options: FullScreenShowOptions) {
    super(deps, options);
  }

  protected createController(): InterstitialAdController {
    return new InterstitialAdController(this.deps.engine, this.options);
  }
}
