import { useAppLocalizations } from '@/l10n/l10n';
import styles from './custom_loading.module.css';

/** The generation spinner: a dark disc with a turning pink ring and the generating icon. */
export function CustomLoading() {
  const texts = useAppLocalizations();
  return (
    <div className={styles.disc} role="progressbar" aria-label={texts.generatingPhoto}>
      <svg className={styles.ring} viewBox="0 0 64 64" aria-hidden="true">
        <circle className={styles.track} cx="32" cy="32" r="30" />
        <circle className={styles.arc} cx="32" cy="32" r="30" />
      </svg>
      <img className={styles.icon} src="/assets/icons/ic_generating.svg" alt="" />
    </div>
  );
}
