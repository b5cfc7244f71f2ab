/*
 * Shows a native ad as a page of its own and moves on through `onNext`, either from the ad's close
 * button or by itself when there is nothing to show on arrival.
 */
import { useEffect, useRef } from 'react';
import type { NativeAdController } from '@/ads_engine/controller/native_ad_controller';
import { CloseAdButton } from '@/ads_engine/widget/close_ad_button';
import { MyNativeAd } from '@/ads_engine/widget/my_native_ad';
import styles from './full_screen_native_page.module.css';

export interface FullScreenNativePageProps {
  onNext: () => void;
  nativeController: NativeAdController | undefined;
  isCurrent: boolean;
  onShown: () => void;
}

/** A full-screen native ad between two pages; a missing or failed ad is passed at once. */
export function FullScreenNativePage({
  onNext,
  nativeController,
  isCurrent,
  onShown,
}: FullScreenNativePageProps) {
  // A ref, so setting it causes no render; it limits the arrival steps to once per mount, even if
  // the user swipes back.
  const arrived = useRef(false);
  useEffect(() => {
    if (!isCurrent || arrived.current) return;
    arrived.current = true;
    // Reported before a possible skip, so a page without an ad still counts as shown.
    onShown();
    if (!nativeController || nativeController.status === 'loadFailed') onNext();
  }, [isCurrent, nativeController, onNext, onShown]);
  return (
    <section className={styles.page} aria-hidden={!isCurrent}>
      {nativeController ? (
        <MyNativeAd
          key={nativeController.adKey}
          controller={nativeController}
          height={800}
          overlay={<CloseAdButton onTap={onNext} />}
        />
      ) : null}
    </section>
  );
}
