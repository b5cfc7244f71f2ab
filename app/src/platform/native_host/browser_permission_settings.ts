import type { ShowSettingsHelp } from '@/platform/permissions/permissions';
import type { MethodHandler } from './browser_native_host';

/**
 * The browser's side of the permission-settings channel. A page cannot open the browser's
 * site settings, so each method shows how to get there and answers false (nothing opened).
 */
export function browserPermissionSettings(
  showSettingsHelp: ShowSettingsHelp,
): Record<string, MethodHandler> {
  return {
    openStoragePermission: () => {
      void showSettingsHelp('photos');
      return false;
    },
    openCameraPermission: () => {
      void showSettingsHelp('camera');
      return false;
    },
  };
}
