/*
 * Draws the state of the shared loading store, so engine code can raise or drop the cover without
 * touching React. `showLoading` leads to the waiting page, `hideLoadingWidget` to the black cover
 * and `removeLoading` to nothing.
 */
import { useServices } from '@/config/services_context';
import { useStore } from '@/shared/state/use_store';
import { AdLoadingAnimation } from './ad_loading_animation';
import { fullScreenAdLoadingConfig } from './full_screen_ad_loading';
import styles from './full_screen_ad_loading_host.module.css';

/** The ad loading cover above the navigator: a white waiting page, or a black page behind an ad. */
export function FullScreenAdLoadingHost() {
  const { mounted, visible, animation } = useStore(useServices().myAds.loading);
  // Must be tested before `visible`, which is true in the store's initial state and can stay true
  // after removal; on its own it would bring up the waiting page with no ad pending.
  if (!mounted) return null;
  if (!visible) return <div className={styles.cover} data-ad-cover="black" />;
  return (
    <div
      className={styles.page}
      style={{ background: fullScreenAdLoadingConfig.background }}
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={fullScreenAdLoadingConfig.text}
    >
      <div className={styles.column}>
        {animation ? (
          <AdLoadingAnimation data={animation} size={fullScreenAdLoadingConfig.animationSize} />
        ) : (
          <div className={styles.indicator} role="progressbar" />
        )}
        <p className={styles.text}>{fullScreenAdLoadingConfig.text}</p>
      </div>
    </div>
  );
}
