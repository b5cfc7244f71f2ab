import { useEffect } from 'react';
import { appNameOf } from '@/config/flavor';
import { useNavigator } from '@/config/navigation/route_hooks';
import { ShellRoute } from '@/config/navigation/routes';
import { useServices } from '@/config/services_context';
import styles from './splash_screen.module.css';

/** How long the logo shows before the app moves on. */
const splashMillis = 1_200;

/** The first screen: the app's logo and name, then the shell. */
export function SplashScreen() {
  const navigator = useNavigator();
  const appName = appNameOf(useServices().settings.flavor);
  useEffect(() => {
    const timer = setTimeout(() => void navigator.replaceAll(new ShellRoute()), splashMillis);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <main className={styles.screen} aria-label="Splash">
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <h1 className={styles.name}>{appName}</h1>
    </main>
  );
}
