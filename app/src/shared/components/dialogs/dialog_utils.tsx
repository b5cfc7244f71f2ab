import { rootNavigator } from '@/config/navigation/root_navigator';
import { L10n } from '@/l10n/l10n';
import { GenerateErrorDialog } from './generate_error_dialog';

export const DialogUtils = {
  /** The generation-error dialog on the app's navigator: true for "Try again", else false. */
  async showGenerateError(navigator = rootNavigator()): Promise<boolean> {
    const answer = await navigator.showDialog<boolean>(
      (entry) => <GenerateErrorDialog entry={entry} />,
      { label: L10n.tr.analysisIncomplete },
    );
    return answer === true;
  },
};
