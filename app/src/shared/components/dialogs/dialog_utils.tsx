import type { AiFailure } from '@/ai_client/ai_result';
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { GenerateConfirmDialog } from './generate_confirm_dialog';
import { GenerateErrorDialog } from './generate_error_dialog';

export const DialogUtils = {
  /**
   * The generation-error dialog, saying why when the AI service gave no result: true for
   * "Try again", else false.
   */
  async showGenerateError(
    navigator: AppNavigator,
    texts: AppLocalizations,
    failure?: AiFailure,
  ): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(
      (entry) => <GenerateErrorDialog entry={entry} failure={failure} />,
      { label: texts.analysisIncomplete },
    );
    return answer === true;
  },

  /** The offer of a rewarded video before another generation: true when the user accepts. */
  async showGenerateConfirm(navigator: AppNavigator, texts: AppLocalizations): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(
      (entry) => <GenerateConfirmDialog entry={entry} />,
      { label: texts.rewardGenerateTitle },
    );
    return answer === true;
  },
};
