import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import styles from './pull_to_refresh.module.css';

/** How far (CSS pixels) the indicator must come down for a release to refresh. */
const triggerDistance = 72;
const maxDistance = 112;
/** The finger travels further than the indicator, as if pulling against a spring. */
const resistance = 0.5;
/** A refresh that ends at once still shows its spinner this long, so the user sees it ran. */
const minimumSpinMillis = 450;

export interface PullToRefreshProps {
  /** Runs on a long enough pull; the spinner turns until it settles. */
  onRefresh: () => Promise<void>;
  onScroll?: (scroller: HTMLDivElement) => void;
  /** The scrolling element, for its owner. */
  scrollerRef?: Ref<HTMLDivElement>;
  /** Accessible name of the spinner while it refreshes. */
  label: string;
  className?: string;
  children: ReactNode;
}

/**
 * A scroll view that a touch pull at its top refreshes: a round spinner follows the finger down
 * and turns while `onRefresh` runs.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { onRefresh, onScroll, scrollerRef, label, className, children } = props;
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollerRef, () => scroller.current!, []);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = scroller.current!;
    let startY: number | undefined;
    let pulled = 0;
    let live = true;

    const start = (event: TouchEvent) => {
      const atTop = element.scrollTop <= 0;
      startY =
        atTop && !latest.current.refreshing && event.touches.length === 1
          ? event.touches[0]!.clientY
          : undefined;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const travel = event.touches[0]!.clientY - startY;
      if (travel <= 0 || element.scrollTop > 0) {
        if (pulled > 0) setDistance((pulled = 0));
        return;
      }
      // The pull replaces the scroll: nothing scrolls or bounces while the spinner follows.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(maxDistance, travel * resistance);
      setDistance(pulled);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulled < triggerDistance) {
        setDistance((pulled = 0));
        return;
      }
      pulled = 0;
      setRefreshing(true);
      setDistance(triggerDistance);
      const spun = new Promise((resolve) => setTimeout(resolve, minimumSpinMillis));
      void Promise.all([latest.current.onRefresh().catch(() => undefined), spun]).finally(() => {
        if (!live) return;
        setRefreshing(false);
        setDistance(0);
      });
    };

    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      live = false;
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  const progress = Math.min(1, distance / triggerDistance);
  const following = distance > 0 && !refreshing;
  return (
    <div className={[styles.frame, className].filter(Boolean).join(' ')}>
      <div
        className={[styles.indicator, following && styles.following].filter(Boolean).join(' ')}
        style={{
          transform: `translate(-50%, ${distance}px) scale(${refreshing ? 1 : 0.6 + 0.4 * progress})`,
          opacity: refreshing ? 1 : progress,
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? label : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <svg
          className={[styles.spinner, refreshing && styles.turning].filter(Boolean).join(' ')}
          viewBox="0 0 24 24"
          style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
        >
          <circle
            className={styles.arc}
            cx="12"
            cy="12"
            r="8"
            // The arc grows with the pull; refreshing, and going away, it is three quarters round.
            strokeDasharray={`${(following ? progress * 0.8 : 0.75) * 50.3} 50.3`}
          />
        </svg>
      </div>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      >
        {children}
      </div>
    </div>
  );
}
