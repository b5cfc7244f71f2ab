import { adsLog } from '@/ads_engine/utils/ads_log';
import type { AppAssets } from '@/platform/app_assets/app_assets';
import { Store } from '@/shared/state/store';

export interface FullScreenAdLoadingState {
  /** The overlay entry is in place above the navigator. */
  readonly mounted: boolean;
  /** True: a white page with the waiting content; false: a plain black cover. */
  readonly visible: boolean;
  /** Which preloaded animation plays; absent: the activity indicator. */
  readonly animation?: Promise<AdLoadingAnimationData | undefined>;
}

/** A Lottie document, as the player takes it. */
export type AdLoadingAnimationData = Record<string, unknown>;

export const adLoadingAnimationCount = 12;

export const fullScreenAdLoadingConfig = {
  animated: true,
  text: 'Ad is loading...',
  animationSize: 230,
  background: '#FFFFFF',
} as const;

/** The cover that lies under a full-screen ad while it loads and while it shows. */
export class FullScreenAdLoading extends Store<FullScreenAdLoadingState> {
  /** Pending animation data, filled once by `preloadAnimations`; a failed one is undefined. */
  readonly animations: Promise<AdLoadingAnimationData | undefined>[] = [];

  constructor(
    private readonly assets: AppAssets,
    private readonly random: () => number = Math.random,
  ) {
    super({ mounted: false, visible: true });
  }

  /** Starts loading the waiting animations, once per run. */
  preloadAnimations(): void {
    if (this.animations.length > 0) return;
    for (let number = 1; number <= adLoadingAnimationCount; number++) {
      this.animations.push(
        this.assets
          .load(`assets/animations/ad_loading/${number}.json`)
          .then((bytes) => JSON.parse(new TextDecoder().decode(bytes)) as AdLoadingAnimationData)
          .catch((error: unknown) => {
            adsLog.warn(`Waiting animation ${number} could not be loaded`, error);
            return undefined;
          }),
      );
    }
  }

  showLoading(enableLoading = true): void {
    this.removeLoading();
    const { animations } = this;
    const animation =
      animations.length === 0
        ? undefined
        : animations[Math.floor(this.random() * animations.length)];
    this.emit({ mounted: true, visible: enableLoading, animation });
  }

  /** Keeps the overlay as a black cover behind the ad. */
  hideLoadingWidget(): void {
    if (this.state.visible) this.emit({ ...this.state, visible: false });
  }

  removeLoading(): void {
    if (this.state.mounted) this.emit({ mounted: false, visible: this.state.visible });
  }
}
