/*
 * Renders a banner from its controller's status: the creative once it can be shown, a placeholder
 * while it loads, or nothing. Both boxes take their height from the same size, which is what keeps
 * the surrounding page still. The component also listens to the engine's ad events and asks the
 * controller for a new load when an app-open ad closes.
 */
import { useEffect } from 'react';
import type { BannerAdController } from '@/ads_engine/controller/banner_ad_controller';
import { isShowOnScreen } from '@/ads_engine/enums/ad_status';
import { useServices } from '@/config/services_context';
import type { InlineAd } from '@/platform/mobile_ads/mobile_ads';
import { BannerAdLoading } from './ad_placeholders';
import { useAdStatus } from './use_ad_status';
import styles from './my_banner_ad.module.css';

/**
 * Used until either the controller or the engine knows the banner size.
 */
const placeholderHeight = 60;

function BannerCreative({ ad }: { ad: InlineAd }) {
  const creative = ad.creative;
  // Tied to the ad object, so rendering again with the same ad does not record another impression,
  // while a replacement ad records its own.
  useEffect(() => ad.recordImpression(), [ad]);
  if (!creative) return null;
  return (
    <button type="button" className={styles.creative} onClick={() => ad.performClick()}>
      <img className={styles.icon} src={creative.iconUrl} alt="" />
      <span className={styles.texts}>
        <span className={styles.headline}>
          <span className={styles.badge}>Ad</span>
          {creative.headline}
        </span>
        <span className={styles.label}>{creative.label}</span>
      </span>
      <span className={styles.cta}>{creative.callToAction}</span>
    </button>
  );
}

/**
 * A banner that keeps its height from the first frame (no jump when the ad arrives) and loads
 * again after every dismissed app-open ad.
 */
export function MyBannerAd({
  controller,
  showLoading,
}: {
  controller: BannerAdController;
  showLoading: boolean;
}) {
  const { myAds } = useServices();
  const status = useAdStatus(controller);

  useEffect(
    () =>
      myAds.events.stream.listen((event) => {
        // The status is read from the controller when the event arrives, not from the rendered
        // value, so the effect need not subscribe again on each status change. A controller still
        // at `init` is skipped because it has no earlier load to repeat.
        if (
          event.adType === 'appOpen' &&
          event.status === 'dismiss' &&
          controller.status !== 'init'
        ) {
          void controller.load();
        }
      }),
    [myAds, controller],
  );

  const ad = controller.ad;
  // A failed load gives up the reserved height, so this comes before any box is drawn.
  if (status === 'loadFailed') return null;
  // The controller's own size wins; the engine-wide size stands in until there is one.
  const size = controller.size ?? myAds.bannerSize;
  // The creative needs all of these at once; if one is lacking, the code falls through to the
  // placeholder.
  if (ad?.creative && status && isShowOnScreen(status) && size) {
    return (
      <div className={styles.box} style={{ height: size.height }}>
        <BannerCreative ad={ad} />
      </div>
    );
  }
  if (!showLoading || !myAds.isConnected) return null;
  return (
    <div className={styles.box} style={{ height: size?.height ?? placeholderHeight }}>
      <BannerAdLoading height={size?.height ?? placeholderHeight} />
    </div>
  );
}
