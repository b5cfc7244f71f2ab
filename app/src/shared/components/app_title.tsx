import { appNameOf } from '@/config/flavor';
import { useServices } from '@/config/services_context';
import { TextGradient } from './text_gradient';
import styles from './app_title.module.css';

/** The app's name as a title: the logo and the name in the gradient. */
export function AppTitle() {
  const appName = appNameOf(useServices().settings.flavor);
  return (
    <h1 className={styles.title}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <TextGradient text={appName} />
    </h1>
  );
}
