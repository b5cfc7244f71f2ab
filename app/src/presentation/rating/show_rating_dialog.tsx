/*
 * Connects the rating flow to the running app: it turns the app's services into the callbacks
 * runRatingFlow needs, while the flow itself decides which of them run and in what order.
 */
import type { AppServices } from '@/config/app_services';
import { appLog } from '@/shared/lib/logger';
import { RateSuccessDialog } from './components/rate_success_dialog';
import { RatingDialog } from './components/rating_dialog';
import { type RatingAnswer, type RatingOptions, runRatingFlow } from './rating_flow';

export type RatingServices = Pick<
  AppServices,
  'navigator' | 'lifecycleReactor' | 'stores' | 'platform' | 'appExit' | 'l10n'
>;

/** Offers the rating dialog (never again once rated, but from the settings) and acts on it. */
export function showRatingDialog(
  services: RatingServices,
  options: RatingOptions = { fromSetting: false, fromBack: false },
): Promise<void> {
  const { navigator, lifecycleReactor, stores, platform, appExit, l10n } = services;
  return runRatingFlow(
    {
      // Read when the flow asks, not when the callbacks are built, so the check uses the current
      // status.
      isRated: () => stores.rateStatus.state,
      markRated: () => stores.rateStatus.update(true),
      excludeNextAppOpen: () => lifecycleReactor.setIsExcludeScreen(),
      storeReview: platform.storeReview,
      // A tap beside the dialog does not close it. Leaving without Rate resolves with undefined,
      // which the flow takes as not rated.
      showDialog: () =>
        navigator.showDialog<RatingAnswer>((entry) => <RatingDialog entry={entry} />, {
          barrierDismissible: false,
          barrierColor: 'rgba(0, 0, 0, 0.8)',
          label: l10n.tr.rateUs,
        }),
      // Neither a tap outside nor back cuts the thanks short. The wrapper drops the dialog's
      // result and resolves once it has closed, which is what holds back an exit.
      showThanks: async () => {
        await navigator.showDialog((entry) => <RateSuccessDialog entry={entry} />, {
          barrierDismissible: false,
          closeOnBack: false,
          label: l10n.tr.thank,
        });
      },
      exitApp: () => appExit.exit(),
      log: appLog,
    },
    options,
  );
}
