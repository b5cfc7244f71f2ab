import type { AppNavigator } from '@/config/navigation/app_navigator';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { PermissionInAppScreen } from './permission_in_app_screen';

/** An open in-app permission sheet. */
export interface ModalPermission {
  /** Completes when the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * Opens the in-app permission sheet for storage or the camera; `onHandle` runs once it
 * closes.
 */
export function showModalPermission(
  isStorage: boolean,
  onHandle: (() => void) | undefined,
  navigator: AppNavigator,
  texts: AppLocalizations,
): ModalPermission {
  const shown = navigator.showBottomSheet(() => <PermissionInAppScreen isStorage={isStorage} />, {
    label: isStorage ? texts.storagePermission : texts.cameraPermission,
  });
  const entry = navigator.top;
  const closed = shown.then(() => onHandle?.());
  return { closed, close: () => entry.pop() };
}
