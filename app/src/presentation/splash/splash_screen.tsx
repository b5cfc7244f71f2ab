/*
 * Shows the loading bar and starts the start sequence once there is a connection. The effect marks
 * the app as launching, builds the steps from the services, and hands them to runStartSequence,
 * which moves the bar back through animateProgress. Leaving the screen undoes the launching mark
 * and enables the app-open ad.
 */
import { useEffect, useRef } from 'react';
import { appNameOf } from '@/config/flavor';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { appLog } from '@/shared/lib/logger';
import { checkUpdate } from './components/update_dialog';
import { loadingPercent, runStartSequence } from './splash_start';
import { createSplashSteps, type LanguageAds } from './splash_steps';
import { useProgressAnimation } from './use_progress_animation';
import styles from './splash_screen.module.css';

/**
 * The first screen of every cold start: it waits for the network, then sets the app up, may
 * ask for an update and show the splash ad, and moves on to the first-run flow or the shell.
 */
export function SplashScreen() {
  const services = useServices();
  const texts = useAppLocalizations();
  const [progress, animateProgress] = useProgressAnimation();
  // A ref rather than state: it outlives a re-run of the effect and changes without a render, so
  // repeated connection reports still start the sequence only once.
  const started = useRef(false);
  const appName = appNameOf(services.settings.flavor);

  useEffect(() => {
    const { connectivityManager, shortcutUtils, lifecycleReactor } = services;
    // The steps read this through isMounted, so they see the value at the time of asking.
    let mounted = true;
    shortcutUtils.setIsLaunching(true);
    const start = () => {
      if (started.current) return;
      started.current = true;
      const languageAds: LanguageAds = {};
      const steps = createSplashSteps(
        services,
        { animateProgress, isMounted: () => mounted },
        languageAds,
        () =>
          checkUpdate(
            services.navigator,
            services.versionChecker,
            services.remoteConfig.appConfig.isForceUpdate,
            services.l10n.tr.versionCheckTitle,
          ),
      );
      // A step that rejects ends the sequence there; the error is logged and the later steps,
      // including the route decision, do not run.
      runStartSequence(steps).catch((error: unknown) => appLog.error('Splash failed', error));
    };
    // The manager may have reported before this screen listened: its last value counts too.
    const stop = connectivityManager.onConnectivityChanged((connected) => connected && start());
    // Comes after the subscription so that no report can fall between the two; if both fire, the
    // started flag lets only the first through.
    if (connectivityManager.isConnected) start();
    // Cleanup does not cancel a running sequence; it only makes isMounted answer false and stops
    // listening for connections.
    return () => {
      mounted = false;
      stop();
      shortcutUtils.setIsLaunching(false);
      lifecycleReactor.setIsEnableAppOpen(true);
    };
  }, [services, animateProgress]);

  return (
    <main className={styles.screen} aria-label="Splash">
      <div className={styles.brand}>
        <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
        <h1 className={styles.name}>{appName}</h1>
      </div>
      <div className={styles.bottom}>
        <p className={styles.loading}>{texts.loadingPercentage(loadingPercent(progress))}</p>
        <div
          className={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={loadingPercent(progress)}
          aria-label={appName}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
        <p className={styles.ads}>{texts.thisActionCanContainAds}</p>
      </div>
    </main>
  );
}
