import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import { CustomIndicator } from './custom_indicator';
import styles from './page_action.module.css';

/** While ads are on, taps wait this long after the control shows and after each Next. */
export const tapLockMillis = 2_000;

export interface PageActionProps {
  index: number;
  /** Ads are on: the tap lock applies. */
  showAllAds: boolean;
  /** Whether the page is the one on screen. */
  isCurrent: boolean;
  onNext: () => void;
  onStart: () => void;
}

/** The page's indicator and its Next (pages 1 to 3) or Start (page 4) control. */
export function PageAction({ index, showAllAds, isCurrent, onNext, onStart }: PageActionProps) {
  const texts = useAppLocalizations();
  const [locked, setLocked] = useState(showAllAds);
  // Read by taps: a second tap can come before the first one's render.
  const isLocked = useRef(showAllAds);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const setLock = useCallback((value: boolean) => {
    isLocked.current = value;
    setLocked(value);
  }, []);
  const lock = () => {
    if (!showAllAds) return;
    setLock(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLock(false), tapLockMillis);
  };
  // The lock starts when the page comes on screen, so each page waits its own two seconds.
  useEffect(() => {
    if (!isCurrent || !showAllAds) return;
    timer.current = setTimeout(() => setLock(false), tapLockMillis);
    return () => clearTimeout(timer.current);
  }, [isCurrent, showAllAds, setLock]);

  const isLast = index === 3;
  const tap = () => {
    if (isLocked.current) return;
    if (isLast) return onStart();
    lock();
    onNext();
  };
  return (
    <div className={styles.action}>
      <CustomIndicator current={index} />
      <button
        type="button"
        className={styles.control}
        onClick={tap}
        aria-disabled={locked || undefined}
        tabIndex={isCurrent ? 0 : -1}
      >
        {isLast ? texts.start : texts.next}
      </button>
    </div>
  );
}
