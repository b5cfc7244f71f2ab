/** The interstitial units the shell shows at its fixed places. */
export type ShellInterstitialUnit = 'interTab' | 'interBack';

export interface RatingRequest {
  /** Offered from the back button on the shell: closing the dialog then exits the app. */
  fromBack: boolean;
}

/**
 * Where the features that the shell triggers attach: the ad placements set `showInterstitial`,
 * the rating feature sets `showRatingDialog`. Until they do, no ad shows and the exit dialog
 * stands in for the rating dialog.
 */
export interface ShellHooks {
  /** Shows an interstitial of `unit`; resolves once it is on screen, or when none shows. */
  showInterstitial: (unit: ShellInterstitialUnit) => Promise<void>;
  showRatingDialog: ((request: RatingRequest) => Promise<void>) | undefined;
}

/** Hooks with nothing attached yet. */
export function createShellHooks(): ShellHooks {
  return { showInterstitial: async () => undefined, showRatingDialog: undefined };
}
