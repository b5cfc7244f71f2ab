import { useEffect, useState } from 'react';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { CloseAdButton } from '@/ads_engine/widget/close_ad_button';
import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import styles from './full_native_ad.module.css';

export interface FullNativeAdProps {
  controller: NativeAdController;
  onClose: () => void;
}

/** Seconds before the close control appears, counted from the ad's impression. */
const countdownFrom = 1;

/**
 * A native ad over the whole screen. The close control shows the seconds left once the ad
 * has made its impression, then becomes a close icon.
 */
export function FullNativeAd({ controller, onClose }: FullNativeAdProps) {
  const [count, setCount] = useState(countdownFrom);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const startCountdown = () => {
      timer ??= setInterval(() => setCount((left) => Math.max(0, left - 1)), 1000);
    };
    if (controller.isImpressed) startCountdown();
    const unlisten = controller.stream.listen((status) => {
      if (status === 'impression') startCountdown();
    });
    return () => {
      unlisten();
      clearInterval(timer);
    };
  }, [controller]);

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label="Full screen ad">
      <MyNativeAd
        controller={controller}
        height="fill"
        placeholder={<div className={styles.indicator} role="progressbar" />}
      />
      <div className={styles.close}>
        {count > 0 ? (
          <span className={styles.count} aria-live="polite">
            {count}
          </span>
        ) : (
          <CloseAdButton onTap={onClose} />
        )}
      </div>
    </div>
  );
}
