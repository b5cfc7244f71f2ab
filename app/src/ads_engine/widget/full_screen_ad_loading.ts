import { Store } from '@/shared/state/store';

export interface FullScreenAdLoadingState {
  /** The overlay entry is in place above the navigator. */
  readonly mounted: boolean;
  /** True: a white page with the waiting content; false: a plain black cover. */
  readonly visible: boolean;
  /** Which preloaded animation plays; absent: the activity indicator. */
  readonly animation?: unknown;
}

export const fullScreenAdLoadingConfig = {
  animated: true,
  text: 'Ad is loading...',
  animationSize: 230,
  background: '#FFFFFF',
} as const;

/** The cover that lies under a full-screen ad while it loads and while it shows. */
export class FullScreenAdLoading extends Store<FullScreenAdLoadingState> {
  /** Pending animation data, filled once by `preloadAnimations`. */
  readonly animations: Promise<unknown>[] = [];

  constructor(private readonly random: () => number = Math.random) {
    super({ mounted: false, visible: true });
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
