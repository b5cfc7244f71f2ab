import { RewardedAdController } from '@/ads_engine/controller/rewarded_ad_controller';
import {
  FullScreenAdShow,
  type FullScreenShowDeps,
  type FullScreenShowOptions,
} from '@/ads_engine/full_screen_ad_show';

/** A rewarded ad always waits under the loading cover and keeps no animation once shown. */
export class MyRewardedAd extends FullScreenAdShow {
  constructor(deps: FullScreenShowDeps, options: FullScreenShowOptions) {
    super(deps, options);
  }

  protected override get showsLoading(): boolean {
    return true;
  }

  protected createController(): RewardedAdController {
    return new RewardedAdController(this.deps.engine, this.options);
  }

  protected override onShown(): void {
    this.deps.loading.hideLoadingWidget();
    this.options.onShowed?.();
  }
}
