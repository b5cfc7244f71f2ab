import { platform } from '@/platform/platform';

let defaultLocale: string | undefined;

/** The app-wide mutable record that many screens read and write. */
export const Global = {
  /** Directory of saved results; set by the splash screen. */
  galleryPath: '',
  /** The device's platform API level; set by the splash screen. */
  sdkInt: 0,
  /** A result was saved; consumed when the user returns to the shell. */
  hasNewSave: false,
  /** The user pressed back on the shell. */
  isExitFlow: false,
  /** The attribution verdict on full ads. */
  isFullAds: false,
  /** The notification permission was asked once this run. */
  isNotificationRequested: false,
  /** The device's locale name, for example "en_US", read once on first use. */
  get defaultLocale(): string {
    return (defaultLocale ??= platform().deviceInfo.localeName());
  },
};
