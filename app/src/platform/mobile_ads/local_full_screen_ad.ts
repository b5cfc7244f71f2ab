/*
 * Runs a loaded fill through its single showing. `show` moves the state from ready to showing,
 * hands the view its timings and handlers, and reports shown, impression and paid in that order;
 * closing or disposing moves it to done, from which there is no way back.
 */
import type { AdFill } from './local_ad_fill';
import { internalError } from './local_ad_fill';
import type {
  AdValue,
  FullScreenAd,
  FullScreenContentCallbacks,
  FullScreenFormat,
  RewardItem,
} from './mobile_ads';
import type { FullScreenAdViewProps } from './local_full_screen_ad_view';

/** Puts a full-screen ad's view above the app; the returned function takes it away. */
export type PresentFullScreenAd = (props: FullScreenAdViewProps) => () => void;

/** The time before an interstitial may be closed. */
export const interstitialCloseDelaySeconds = 5;
export const defaultRewardSeconds = 15;
const reward: RewardItem = { type: 'coins', amount: 1 };

/** A full-screen ad of the test network; shown once, drawn in an overlay above the app. */
export class LocalFullScreenAd implements FullScreenAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  onPaidEvent: ((ad: FullScreenAd, value: AdValue) => void) | undefined;
  immersive = false;
  /**
   * Moves forward only; `dispose` may jump from ready straight to done.
   */
  #state: 'ready' | 'showing' | 'done' = 'ready';
  #hide: (() => void) | undefined;

  constructor(
    readonly format: FullScreenFormat,
    readonly adUnitId: string,
    private readonly fill: Extract<AdFill, { filled: true }>,
    private readonly present: PresentFullScreenAd,
    private readonly openUrl: (url: string) => void,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  show(onUserEarnedReward?: (ad: FullScreenAd, reward: RewardItem) => void): void {
    const callbacks = this.fullScreenContentCallback;
    if (this.#state !== 'ready') {
      const message = this.#state === 'done' ? 'The ad was disposed' : 'The ad is already shown';
      callbacks?.onAdFailedToShowFullScreenContent?.(this, internalError(message));
      return;
    }
    // Set before presenting, so a nested or second `show` is refused instead of stacking another
    // overlay.
    this.#state = 'showing';
    this.#hide = this.present({
      format: this.format,
      creative: this.fill.creative,
      closeAfterSeconds: this.format === 'interstitial' ? interstitialCloseDelaySeconds : 0,
      rewardSeconds:
        this.format === 'rewarded' ? (this.fill.countdownSeconds ?? defaultRewardSeconds) : 0,
      // Reads the callback at click time, so one assigned after `show` still gets the event. The
      // ad stays open after a click.
      onClick: () => {
        this.fullScreenContentCallback?.onAdClicked?.(this);
        this.openUrl(this.fill.clickUrl);
      },
      onRewardEarned: () => onUserEarnedReward?.(this, reward),
      // Ends first, so the overlay is already gone and a `show` from the listener fails when the
      // dismissal is reported.
      onClose: () => {
        this.#end();
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      },
    });
    callbacks?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
    this.onPaidEvent?.(this, this.fill.value);
  }

  /**
   * Takes a showing ad off the screen without reporting a dismissal; an ad not yet shown can't be
   * shown afterwards.
   */
  dispose(): void {
    this.#end();
  }

  /**
   * May run twice, as when a closed ad is disposed: `#hide` is cleared after its first use, so the
   * overlay is removed once.
   */
  #end(): void {
    this.#state = 'done';
    this.#hide?.();
    this.#hide = undefined;
  }
}
