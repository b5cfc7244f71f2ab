import type { StoreReview } from '@/platform/store_review/store_review';
import type { Logger } from '@/shared/lib/logger';
import { maxRating } from './rating_bar_math';

export interface RatingOptions {
  /** Opened from the settings' "Rate Us" row: offered even once rated, 5 opens the store. */
  fromSetting: boolean;
  /** Offered instead of the exit dialog: however it closes, the app exits after it. */
  fromBack: boolean;
}

/** How the rating dialog closed: Rate with the chosen stars, or nothing (Not now, back). */
export type RatingAnswer = { rating: number } | undefined;

export interface RatingFlowDeps {
  isRated: () => boolean;
  markRated: () => void;
  /** The next return to the foreground shows no app-open ad. */
  excludeNextAppOpen: () => void;
  storeReview: StoreReview;
  /** Shows the rating dialog; resolves with its answer once it has closed. */
  showDialog: () => Promise<RatingAnswer>;
  /** Shows the thank-you, which closes itself; resolves when it has. */
  showThanks: () => Promise<void>;
  exitApp: () => Promise<void>;
  log: Pick<Logger, 'error'>;
}

/** Offers the rating dialog and carries out its answer. */
export async function runRatingFlow(deps: RatingFlowDeps, options: RatingOptions): Promise<void> {
  if (deps.isRated() && !options.fromSetting) return;
  deps.excludeNextAppOpen();
  const answer = await deps.showDialog();
  if (answer) {
    deps.markRated();
    if (answer.rating >= maxRating) await thankForFullRating(deps, options);
  }
  if (options.fromBack) await deps.exitApp();
}

async function thankForFullRating(deps: RatingFlowDeps, { fromSetting }: RatingOptions) {
  deps.excludeNextAppOpen();
  const { storeReview, log } = deps;
  try {
    // Only the settings' row leads to the store; elsewhere the in-app prompt, where there is one.
    if (fromSetting) await storeReview.openStoreListing();
    else if (await storeReview.isAvailable()) await storeReview.requestReview();
  } catch (error) {
    log.error('The store review could not be opened', error);
  }
  await deps.showThanks();
}
