import type { AppState } from '@/platform/mobile_ads/mobile_ads';

/** What the reactor needs of the engine to show an app-open ad. */
export interface AppOpenHost {
  readonly isShowingFullScreenAd: boolean;
  /** The navigator has a page to show the ad over. */
  hasNavigatorContext(): boolean;
  checkShowAdOpen(): boolean;
  showAppOpenAd(options: { id: string; id2?: string; id2RequestPercentage: number }): void;
}

/** Waits for the foreground to settle (an interstitial's own return comes first). */
export const appOpenDelayMs = 50;

/**
 * Shows the app-open ad when the user comes back to the app. The screens set its switches
 * before they open something outside the app; the ad engine starts it.
 */
export class AppLifecycleReactor {
  id: string | undefined;
  id2: string | undefined;
  id2RequestPercentage = 100;
  /** The next return to the foreground shows no app-open ad (cleared by that return). */
  isExcludeScreen = false;
  /** Off while the app itself covers the screen, e.g. with the in-app camera. */
  isEnableAppOpen = false;
  /** Read by the interstitial show; never cleared. */
  isAllowInter = true;
  #host: AppOpenHost | undefined;
  #unlisten: (() => void) | undefined;

  /** Starts listening to foreground and background changes; called by `MyAds.initialize`. */
  listen(
    host: AppOpenHost,
    onAppStateChanged: (listener: (state: AppState) => void) => () => void,
  ) {
    this.#unlisten?.();
    this.#host = host;
    this.#unlisten = onAppStateChanged((state) => this.#onAppStateChanged(state));
  }

  /** The app-open unit shown on return (once `isEnableAppOpen` is on). */
  configureAppOpen(id: string, id2: string | undefined, id2RequestPercentage: number): void {
    this.id = id;
    this.id2 = id2;
    this.id2RequestPercentage = id2RequestPercentage;
  }

  /** Pauses the app-open ad while the app itself covers the screen, and brings it back. */
  setIsEnableAppOpen(enabled: boolean): void {
    this.isEnableAppOpen = enabled;
  }

  /** Call right before opening something outside the app: settings, share sheet, store. */
  setIsExcludeScreen(): void {
    this.isExcludeScreen = true;
  }

  #onAppStateChanged(state: AppState): void {
    const host = this.#host;
    if (!host || (!this.id && !this.id2) || state !== 'foreground' || !this.isEnableAppOpen) {
      return;
    }
    if (this.isExcludeScreen) {
      this.isExcludeScreen = false;
      return;
    }
    if (!host.hasNavigatorContext() || host.isShowingFullScreenAd || !host.checkShowAdOpen()) {
      return;
    }
    setTimeout(
      () =>
        host.showAppOpenAd({
          id: this.id ?? '',
          id2: this.id2,
          id2RequestPercentage: this.id2RequestPercentage,
        }),
      appOpenDelayMs,
    );
  }
}
