import { type ReactNode, useEffect } from 'react';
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

type Part = 'media' | 'header' | 'action';

/**
 * Each layout's parts from top to bottom, and whether its header has the body line; the shapes
 * follow the placeholders. Both large layouts have the media block: the one for users with the
 * top button puts the call to action above it, the other below.
 */
const shapes: Record<
  NativeFactoryId,
  { parts: readonly Part[]; body: boolean; className?: string }
> = {
  homeNativeAd: { parts: ['media', 'header', 'action'], body: true },
  topExtraNativeAd: { parts: ['action', 'header', 'media'], body: true },
  bottomNormalNativeAd: { parts: ['header', 'media', 'action'], body: false },
  fullScreenNative: {
    parts: ['media', 'header', 'action'],
    body: true,
    className: styles.fullScreen,
  },
  bottomExtraNativeAd: { parts: ['media', 'header', 'action'], body: false },
};

/** The app's drawing of a native ad for one factory id; counts its impression when drawn. */
export function NativeAdLayout({ ad, factoryId, customOptions }: NativeAdLayoutProps) {
  const creative = ad.creative;
  useEffect(() => ad.recordImpression(), [ad]);
  if (!creative) return null;
  const shape = shapes[factoryId];
  const theme = customOptions?.isWhite === true ? styles.white : styles.dark;
  const parts: Record<Part, ReactNode> = {
    media: <img key="media" className={styles.media} src={creative.imageUrl} alt="" />,
    header: (
      <div key="header" className={styles.row}>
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
    ),
    action: (
      <button key="action" type="button" className={styles.cta}>
        {creative.callToAction}
      </button>
    ),
  };
  return (
    <div
      className={`${styles.layout} ${shape.className ?? ''} ${theme}`}
      role="complementary"
      aria-label={`${creative.label}: ${creative.headline}`}
      data-native-layout={factoryId}
      onClick={() => ad.performClick()}
    >
      {shape.parts.map((part) => parts[part])}
      <span className={styles.adChoices} aria-label="AdChoices">
        i
      </span>
    </div>
  );
}
