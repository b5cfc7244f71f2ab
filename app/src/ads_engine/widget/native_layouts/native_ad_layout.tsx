import { useEffect } from 'react';
import type {
  NativeCustomOptions,
  NativeFactoryId,
} from '@/ads_engine/controller/native_ad_controller';
import type { InlineAd } from '@/platform/mobile_ads/mobile_ads';
import styles from './native_ad_layout.module.css';

export interface NativeAdLayoutProps {
  ad: InlineAd;
  factoryId: NativeFactoryId;
  customOptions?: NativeCustomOptions;
}

/** Which parts each layout shows; the shapes follow the placeholders. */
const shapes: Record<NativeFactoryId, { media: boolean; body: boolean; className: string }> = {
  homeNativeAd: { media: true, body: true, className: styles.home },
  topExtraNativeAd: { media: false, body: true, className: styles.topExtra },
  bottomNormalNativeAd: { media: false, body: false, className: styles.bottomNormal },
  fullScreenNative: { media: true, body: true, className: styles.fullScreen },
  bottomExtraNativeAd: { media: true, body: false, className: styles.bottomExtra },
};

/** The app's drawing of a native ad for one factory id; counts its impression when drawn. */
export function NativeAdLayout({ ad, factoryId, customOptions }: NativeAdLayoutProps) {
  const creative = ad.creative;
  useEffect(() => ad.recordImpression(), [ad]);
  if (!creative) return null;
  const shape = shapes[factoryId];
  const theme = customOptions?.isWhite === true ? styles.white : styles.dark;
  return (
    <div
      className={`${styles.layout} ${shape.className} ${theme}`}
      role="complementary"
      aria-label={`${creative.label}: ${creative.headline}`}
      data-native-layout={factoryId}
      onClick={() => ad.performClick()}
    >
      {shape.media ? <img className={styles.media} src={creative.imageUrl} alt="" /> : null}
      <div className={styles.row}>
        <img className={styles.icon} src={creative.iconUrl} alt="" />
        <div className={styles.texts}>
          <span className={styles.headline}>
            <span className={styles.badge}>Ad</span>
            {creative.headline}
          </span>
          {shape.body ? <span className={styles.body}>{creative.body}</span> : null}
          <span className={styles.meta}>
            {`${creative.advertiser} · ${creative.starRating.toFixed(1)} ★ · ${creative.label}`}
          </span>
        </div>
      </div>
      <button type="button" className={styles.cta}>
        {creative.callToAction}
      </button>
      <span className={styles.adChoices} aria-label="AdChoices">
        i
      </span>
    </div>
  );
}
