import { useEffect, useRef, useState } from 'react';
import type { AdLoadingAnimationData } from './full_screen_ad_loading';
import styles from './full_screen_ad_loading_host.module.css';

/** One preloaded waiting animation, repeating; the indicator holds its place until it plays. */
export function AdLoadingAnimation({
  data,
  size,
}: {
  data: Promise<AdLoadingAnimationData | undefined>;
  size: number;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    // The player is fetched only when an ad first waits, so the first screen does not pay for it.
    void Promise.all([data, import('@/shared/lib/lottie/lottie_player')]).then(
      ([animationData, { loadAnimation }]) => {
        if (cancelled || !animationData || !container.current) return;
        const animation = loadAnimation({
          container: container.current,
          loop: true,
          autoplay: true,
          animationData,
          preserveAspectRatio: 'xMidYMid meet',
        });
        stop = () => animation.destroy();
        setPlaying(true);
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [data]);
  const box = { width: `calc(var(--u) * ${size})`, height: `calc(var(--u) * ${size})` };
  return (
    <div className={styles.animation} style={box} data-playing={playing}>
      <div ref={container} className={styles.player} />
      {playing ? null : <div className={styles.indicator} role="progressbar" />}
    </div>
  );
}
