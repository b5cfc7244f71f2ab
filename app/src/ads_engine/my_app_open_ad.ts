/*
 * Plugs an app-open controller into the shared full-screen show flow; `MyAds` builds one object
 * per show and starts it with `init`.
 */
import { AppOpenAdController } from '@/ads_engine/controller/app_open_ad_controller';
import {
  FullScreenAdShow,
  type FullScreenShowDeps,
  type FullScreenShowOptions,
} from '@/ads_engine/full_screen_ad_show';

export class MyAppOpenAd extends FullScreenAdShow {
  constructor(deps: FullScreenShowDeps, options: FullScreenShowOptions) {
    super(deps, options);
  }

  protected createController(): AppOpenAdController {
    return new AppOpenAdController(this.deps.engine, this.options);
  }
}
