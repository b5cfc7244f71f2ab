/*
 * Draws a full-screen creative with two independent countdowns, one that holds back the close
 * button and one that leads to the reward. The props decide which of them runs: a 0 leaves that
 * countdown idle. Clicks, closing and the earned reward go straight to the handlers in the props,
 * and the view doesn't remove itself.
 */
import { useEffect, useRef, useState } from 'react';
import type { AdCreative, FullScreenFormat } from './mobile_ads';
import styles from './local_full_screen_ad_view.module.css';

export interface FullScreenAdViewProps {
  format: FullScreenFormat;
  creative: AdCreative;
  /** 0: closable at once. */
  closeAfterSeconds: number;
  /** Rewarded: the seconds to watch before the reward; 0 for the other formats. */
  rewardSeconds: number;
  onClick(): void;
  onRewardEarned(): void;
  onClose(): void;
}

/** Counts whole seconds down from `from` on one interval; `onZero` runs when it reaches 0. */
function useCountdown(from: number, onZero?: () => void): number {
  const [left, setLeft] = useState(from);
  // Holds the first render's callback outside the effect's dependencies, so a new function on a
  // later render doesn't restart the countdown.
  const onZeroRef = useRef(onZero);
  useEffect(() => {
    // Starting at 0 sets no interval, so `onZero` isn't called for a countdown that never ran.
    if (from <= 0) return;
    // The interval's closure would see `left` frozen at its first value, so the count is kept here
    // and copied to the state.
    let remaining = from;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining > 0) return;
      clearInterval(timer);
      onZeroRef.current?.();
    }, 1000);
    // Unmounting stops the interval; a rewarded ad closed with 1 s left therefore never reaches
    // `onZero`.
    return () => clearInterval(timer);
  }, [from]);
  return left;
}

/** A test network's interstitial, app-open or rewarded creative over the whole screen. */
export function FullScreenAdView(props: FullScreenAdViewProps) {
  const { creative, format, onClick, onClose, onRewardEarned } = props;
  // With 5, the text runs from "Close in 5 s" to "Close in 1 s", and the fifth tick swaps in the
  // button.
  const closeIn = useCountdown(props.closeAfterSeconds);
  const rewardIn = useCountdown(props.rewardSeconds, onRewardEarned);
  const rewarded = format === 'rewarded';
  // Other formats also have `rewardIn` at 0, so the format has to be checked too.
  const earned = rewarded && rewardIn === 0;

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={creative.label}>
      <div className={styles.bar}>
        <span className={styles.label}>{creative.label}</span>
        {rewarded ? (
          <span className={styles.status} role="status">
            {earned ? 'Reward granted' : `Reward in ${rewardIn} s`}
          </span>
        ) : null}
        {closeIn > 0 ? (
          <span className={styles.status}>{`Close in ${closeIn} s`}</span>
        ) : (
          <button type="button" className={styles.close} aria-label="Close ad" onClick={onClose}>
            ×
          </button>
        )}
      </div>
      <button type="button" className={styles.creative} onClick={onClick}>
        <img className={styles.image} src={creative.imageUrl} alt="" />
        <span className={styles.advertiserRow}>
          <img className={styles.icon} src={creative.iconUrl} alt="" />
          <span className={styles.advertiser}>{creative.advertiser}</span>
        </span>
        <span className={styles.headline}>{creative.headline}</span>
        <span className={styles.body}>{creative.body}</span>
        <span className={styles.cta}>{creative.callToAction}</span>
      </button>
      {format === 'appOpen' ? (
        <button type="button" className={styles.continue} onClick={onClose}>
          Continue to app
        </button>
      ) : null}
    </div>
  );
}
