import type { AdUnitIds } from '@/ads_engine/controller/ad_controller';
import type { AdEngine } from '@/ads_engine/controller/ad_engine';
import type { FullScreenAdController } from '@/ads_engine/controller/full_screen_ad_controller';
import type { FullScreenAdLoading } from '@/ads_engine/widget/full_screen_ad_loading';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';
import type { FullScreenAd, RewardItem } from '@/platform/mobile_ads/mobile_ads';

/** What a show wrapper needs of the engine. */
export interface FullScreenShowDeps {
  readonly engine: AdEngine;
  readonly lifecycle: AppLifecycle;
  readonly loading: FullScreenAdLoading;
}

export interface FullScreenShowOptions extends AdUnitIds {
  onShowed?(): void;
  onFailed?(): void;
  onDismissed?(): void;
  onEarnedReward?(ad: FullScreenAd, reward: RewardItem): void;
  showLoading: boolean;
}

/**
 * One show of one full-screen ad: loads it under the loading cover, shows it only while the
 * app is in the foreground (or at the next return), and reports the outcome once.
 */
export abstract class FullScreenAdShow {
  controller: FullScreenAdController | undefined;
  lastLifecycleState: AppLifecycleState = 'resumed';
  pendingShow = false;
  #unlisten: (() => void) | undefined;

  protected constructor(
    protected readonly deps: FullScreenShowDeps,
    protected readonly options: FullScreenShowOptions,
  ) {}

  protected abstract createController(): FullScreenAdController;

  /** Rewarded ads always show the cover; the others when asked to. */
  protected get showsLoading(): boolean {
    return this.options.showLoading;
  }

  init(): void {
    const { engine, lifecycle, loading } = this.deps;
    if (engine.isShowingFullScreenAd) {
      engine.log.error('A full-screen ad is already in progress; this one is not shown');
      return;
    }
    const controller = this.createController();
    this.controller = controller;
    void controller.load();
    this.#unlisten = lifecycle.onChange((state) => {
      this.lastLifecycleState = state;
      if (state === 'resumed' && this.pendingShow) {
        this.pendingShow = false;
        this.#show();
      }
    });
    this.#wire(controller);
    // A fresh controller is still loading here: the cover always starts animated.
    if (this.showsLoading) loading.showLoading(true);
    engine.isShowingFullScreenAd = true;
  }

  /** Turns the cover into a plain black page behind the ad, then tells the caller. */
  protected onShown(): void {
    const { loading } = this.deps;
    loading.hideLoadingWidget();
    if (!this.options.showLoading) loading.showLoading(false);
    this.options.onShowed?.();
  }

  #show(): void {
    if (this.lastLifecycleState !== 'resumed') {
      this.pendingShow = true;
      return;
    }
    this.controller?.show();
  }

  #wire(controller: FullScreenAdController): void {
    controller.callbacks = {
      onAdLoaded: () => this.#show(),
      onAdShowed: () => this.onShown(),
      onAdFailedToShow: () => this.#end(this.options.onFailed),
      onAdFailedToLoad: () => this.#end(this.options.onFailed),
      onAdDismissed: () => this.#end(this.options.onDismissed),
      onEarnedReward: (ad, reward) => this.options.onEarnedReward?.(ad, reward),
    };
  }

  #end(report: (() => void) | undefined): void {
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.pendingShow = false;
    this.controller?.dispose();
    this.deps.loading.removeLoading();
    report?.();
  }
}
