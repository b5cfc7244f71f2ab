import { AppConstants } from '@/config/flavor';
import { TextGradient } from './text_gradient';
import styles from './app_title.module.css';

/** The app's name as a title: the logo and the name in the gradient. */
export function AppTitle() {
  return (
    <h1 className={styles.title}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <TextGradient text={AppConstants.appName} />
    </h1>
  );
}
