import type { AiFailure } from '@/ai_client/ai_result';
import { rootNavigator } from '@/config/navigation/root_navigator';
import { L10n } from '@/l10n/l10n';
import { GenerateErrorDialog } from './generate_error_dialog';

export const DialogUtils = {
  /**
   * The generation-error dialog on the app's navigator, saying why when the AI service gave
   * no result: true for "Try again", else false.
   */
  async showGenerateError(failure?: AiFailure, navigator = rootNavigator()): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(
      (entry) => <GenerateErrorDialog entry={entry} failure={failure} />,
      { label: L10n.tr.analysisIncomplete },
    );
    return answer === true;
  },
};
