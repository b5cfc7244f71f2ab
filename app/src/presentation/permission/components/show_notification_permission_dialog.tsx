/*
 * Opens the notification dialog through the navigator and turns its result into a plain boolean,
 * so callers need not know how it was closed.
 */
import { appNameOf, type Flavor } from '@/config/flavor';
import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { L10n } from '@/l10n/l10n';
import { NotificationPermissionDialog } from './notification_permission_dialog';

/** Shows the dialog on the current page: true when the user tapped Continue. */
export async function showNotificationPermissionDialog({
  navigator,
  l10n,
  flavor,
}: {
  navigator: AppNavigator;
  l10n: L10n;
  flavor: Flavor;
}): Promise<boolean> {
  // The transparent barrier leaves the page behind undimmed.
  const answer = await navigator.showDialog<boolean>(
    (entry) => <NotificationPermissionDialog entry={entry} appName={appNameOf(flavor)} />,
    { label: l10n.tr.allowNotifications, barrierColor: 'transparent' },
  );
  // Later answers false, and a dialog closed without an answer also counts as false.
  return answer === true;
}
