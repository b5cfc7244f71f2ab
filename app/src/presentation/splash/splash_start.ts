/** "Loading (N%)": N is the progress in percent, whole, never 100 before the app moves on. */
export function loadingPercent(progress: number): number {
  return Math.min(99, Math.max(0, Math.round(progress * 100)));
}

export type SplashDestination = 'shell' | 'language';

/** Onboarding is skipped only for a user who has already left the first-run permission screen. */
export function splashDestination(
  skipOnboard: boolean,
  shouldShowPermissionScreen: boolean,
): SplashDestination {
  return skipOnboard && !shouldShowPermissionScreen ? 'shell' : 'language';
}

/** What the splash does once the network is there, one step each, in the order run below. */
export interface SplashSteps {
  animateProgress(target: number): void;
  initializeConsent(): Promise<void>;
  configureAds(): Promise<boolean>;
  loadAppData(): Promise<boolean>;
  /** True when the app was launched from a home-screen shortcut. */
  initializeShortcuts(): Promise<boolean>;
  requestNotificationPermission(): Promise<unknown>;
  prepareVersionCheck(): Promise<unknown>;
  isFullAds(): boolean;
  showInterSplashUninstall(): Promise<void>;
  handleShortcut(): Promise<void>;
  /** Resolves when the app may go on (never while a forced update is due). */
  checkUpdate(): Promise<void>;
  createLanguageAds(): void;
  preloadIntroAd1(): void;
  /** Resolves once the next route may be taken (the ad shows, failed or is off). */
  showSplashAd(): Promise<void>;
  takeRouteDecision(): Promise<void>;
}

/**
 * The splash's start sequence; the five set-up tasks run at once. Crash reporting is already
 * installed by then: the app installs it before anything draws.
 */
export async function runStartSequence(steps: SplashSteps): Promise<void> {
  steps.animateProgress(0.13);
  await steps.initializeConsent();
  steps.animateProgress(0.52);
  const [, , fromShortcut] = await Promise.all([
    steps.configureAds(),
    steps.loadAppData(),
    steps.initializeShortcuts(),
    steps.requestNotificationPermission(),
    steps.prepareVersionCheck(),
  ]);
  if (fromShortcut) {
    steps.animateProgress(0.99);
    if (steps.isFullAds()) await steps.showInterSplashUninstall();
    await steps.handleShortcut();
    return;
  }
  steps.animateProgress(0.77);
  await steps.checkUpdate();
  steps.createLanguageAds();
  steps.preloadIntroAd1();
  steps.animateProgress(0.99);
  await steps.showSplashAd();
  await steps.takeRouteDecision();
}
