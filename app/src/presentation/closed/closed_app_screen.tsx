/*
 * Shows the logo, the app's name and a continue button that calls onReopen; what reopening means
 * is left to the parent.
 */
import { appNameOf } from '@/config/flavor';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './closed_app_screen.module.css';

/** Shown after the user exited where the browser keeps the window open; leads back in. */
export function ClosedAppScreen({ onReopen }: { onReopen: () => void }) {
  const texts = useAppLocalizations();
  // The name depends on the configured flavor. It labels the page and is also printed below the
  // logo, so the logo has an empty alt text.
  const appName = appNameOf(useServices().settings.flavor);
  return (
    <main className={styles.screen} aria-label={appName}>
      <img className={styles.logo} src="/assets/images/logo.svg" alt="" />
      <p className={styles.name}>{appName}</p>
      <div className={styles.action}>
        <ButtonGradient text={texts.continueText} onTap={onReopen} />
      </div>
    </main>
  );
}
