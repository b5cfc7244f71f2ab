import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppDialog } from '@/shared/components/dialogs/app_dialog';

/** Asks before `count` photos are deleted; `onYes` runs once the dialog has closed with "Yes". */
export async function confirmDelete(
  texts: AppLocalizations,
  navigator: AppNavigator,
  count: number,
  onYes: () => void,
): Promise<void> {
  await AppDialog.show({
    navigator,
    title: texts.confirmDelete,
    content: count === 1 ? texts.confirmDeleteContent : texts.confirmDeleteContentMany,
    picture: '/assets/images/img_delete.svg',
    pictureHeight: 116,
    leftLabel: texts.no,
    rightLabel: texts.yes,
    rightAction: onYes,
    isExitDialog: true,
  });
}
