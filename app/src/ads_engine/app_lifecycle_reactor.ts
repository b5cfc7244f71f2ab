/**
 * Decides whether a return to the foreground shows the app-open ad. The screens set its
 * switches before they open something outside the app; the ad engine reads them.
 */
export class AppLifecycleReactor {
  /** The next return to the foreground shows no app-open ad (cleared by that return). */
  isExcludeScreen = false;
  /** Off while the app itself covers the screen, e.g. with the in-app camera. */
  isEnableAppOpen = false;

  /** Call right before opening something outside the app: settings, share sheet, store. */
  /** Pauses the app-open ad while the app itself covers the screen, and brings it back. */
  setIsEnableAppOpen(enabled: boolean): void {
    this.isEnableAppOpen = enabled;
  }

  setIsExcludeScreen(): void {
    this.isExcludeScreen = true;
  }
}
