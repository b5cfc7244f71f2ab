/**
 * - granted: the app may use it.
 * - limited: the user allowed part of it (some photos only); counts as granted.
 * - denied: not allowed yet; asking again shows the system prompt.
 * - permanentlyDenied: refused for good; only the settings page can change it.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** "photos" is the photo-library permission of newer platforms, "storage" that of older ones. */
export type AppPermission = 'photos' | 'storage' | 'camera' | 'notification';

/** What a settings page would be opened for, when the platform shows help instead. */
export type SettingsHelpTopic = 'photos' | 'camera' | 'notification' | 'app';

/**
 * Shows how to change a permission where the platform cannot open a settings page; a
 * promise, when given, settles once the help is closed.
 */
export type ShowSettingsHelp = (topic: SettingsHelpTopic) => Promise<void> | void;

/** The app's runtime permissions. Methods never reject; a failed check reads as denied. */
export interface Permissions {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user when the platform still may (not after a permanent refusal). */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's settings page; false when it could not (a browser shows help instead). */
  openAppSettings(): Promise<boolean>;
}
