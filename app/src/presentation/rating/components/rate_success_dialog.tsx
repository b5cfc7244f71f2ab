import { useEffect } from 'react';
import type { NavigatorEntry } from '@/config/navigation/navigator_entry';
import { useAppLocalizations } from '@/l10n/l10n';
import styles from './rate_success_dialog.module.css';

/** How long the thank-you stays before it closes itself. */
export const rateSuccessMillis = 1000;

/** The thank-you after a full rating; it closes itself after a second. */
export function RateSuccessDialog({ entry }: { entry: NavigatorEntry }) {
  const texts = useAppLocalizations();
  useEffect(() => {
    const timer = setTimeout(() => entry.pop(), rateSuccessMillis);
    return () => clearTimeout(timer);
  }, [entry]);
  return (
    <div className={styles.dialog}>
      <img className={styles.heart} src="/assets/icons/rates/heart.svg" alt="" />
      <p className={styles.thank}>{texts.thank}</p>
    </div>
  );
}
