import { F } from '../../config/flavor';
import styles from './splash_screen.module.css';

/** The first screen: the app's logo and name. */
export function SplashScreen() {
  return (
    <main className={styles.screen} aria-label="Splash">
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <h1 className={styles.name}>{F.title}</h1>
    </main>
  );
}
