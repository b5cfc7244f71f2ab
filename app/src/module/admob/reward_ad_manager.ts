import type { MyAds } from '@/ads_engine/my_ads';
import type { AdsRemoteConfig } from '@/data/config/ads_remote_config';
import type { AdUnitConfig } from '@/data/config/ad_unit_config';
import type { Logger } from '@/shared/lib/logger';
import type { CachedNativeAdUtil } from './cached_native_ad_util';
import type { FullNativeAdUtil } from './full_native_ad_util';
import type { InterAdUtil } from './inter_ad_util';

/** What a generation makes; each kind is free once per run, then costs a rewarded video. */
export type GenerateKind = 'generatePhoto' | 'generateExpand' | 'generateEnhance';

export interface RewardAdManagerDeps {
  myAds: MyAds;
  adConfig: () => AdsRemoteConfig;
  isEnabled: (unit: AdUnitConfig) => boolean;
  isFullAds: () => boolean;
  interAdUtil: InterAdUtil;
  /** The full-screen native ad after a dismissed rewarded ad. */
  nativeFullReward: CachedNativeAdUtil;
  fullNativeAd: FullNativeAdUtil;
  /** The offer of a video; true when the user accepts. */
  confirmReward: () => Promise<boolean>;
  log: Logger;
}

export interface ShowRewardAdOptions {
  onDismissed?(): void;
  onFailed?(): void;
  onEarnedReward?(): void;
}

/** The reward gate before a generation. */
export class RewardAdManager {
  isEarnedReward = false;
  readonly #used = new Set<GenerateKind>();

  constructor(private readonly deps: RewardAdManagerDeps) {}

  /**
   * Runs `onGenerate` at once (ads off), after the first-use interstitial, or, for a kind
   * already used, once the user has watched a rewarded video to the end. Completes when the
   * gate is through: after `onGenerate`, a cancel or a failed video.
   */
  async handleGenerateAction(
    kind: GenerateKind,
    onGenerate: () => void | Promise<void>,
  ): Promise<void> {
    const { adConfig, isEnabled, isFullAds, interAdUtil, confirmReward } = this.deps;
    const config = adConfig();
    if (!config.showAllAds) return onGenerate();
    if (!this.#used.has(kind)) {
      this.#used.add(kind);
      if (isFullAds()) await interAdUtil.showInterAd(config.adUnitsConfig.interGenerate);
      return onGenerate();
    }
    // Without a rewarded unit there is no video to earn the generation with.
    if (!isEnabled(config.adUnitsConfig.rewardGenerate)) return onGenerate();
    if (!(await confirmReward())) return;
    await new Promise<void>((resolve) => {
      this.showRewardAd({
        onDismissed: () => {
          if (!this.isEarnedReward) return resolve();
          void Promise.resolve(onGenerate()).finally(resolve);
        },
        onFailed: resolve,
      });
    });
  }

  /** The `rewardGenerate` video; a dismissal is followed by the after-reward full-screen native. */
  showRewardAd({ onDismissed, onFailed, onEarnedReward }: ShowRewardAdOptions): void {
    const { myAds, adConfig, isEnabled, nativeFullReward, fullNativeAd, log } = this.deps;
    const unit = adConfig().adUnitsConfig.rewardGenerate;
    if (!isEnabled(unit)) return;
    this.isEarnedReward = false;
    myAds.showRewardAd({
      id: unit.id,
      id2: unit.id2 || undefined,
      id2RequestPercentage: unit.id2RequestPercentage,
      onShowed: () => nativeFullReward.preloadAd(),
      onEarnedReward: () => {
        this.isEarnedReward = true;
        log.info('User earned reward');
        onEarnedReward?.();
      },
      onDismissed: () =>
        void fullNativeAd.showFullNativeAd(nativeFullReward, { onClose: onDismissed }),
      onFailed,
    });
  }
}
