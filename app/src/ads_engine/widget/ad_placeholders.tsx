import styles from './ad_placeholders.module.css';

interface BlockProps {
  height?: number;
}

const px = (units: number) => `calc(var(--u) * ${units})`;

/** A banner-shaped grey block while a banner loads. */
export function BannerAdLoading({ height = 60 }: BlockProps) {
  return (
    <div className={styles.frame} style={{ height: px(height) }} aria-hidden="true">
      <span className={`${styles.block} ${styles.icon}`} />
      <span className={styles.lines}>
        <span className={`${styles.block} ${styles.line}`} />
        <span className={`${styles.block} ${styles.shortLine}`} />
      </span>
    </div>
  );
}

/** A medium native layout (media on top) in grey. */
export function MediumAdLoading({ height = 300 }: BlockProps) {
  return (
    <div
      className={`${styles.frame} ${styles.column}`}
      style={{ height: px(height) }}
      aria-hidden="true"
    >
      <span className={`${styles.block} ${styles.media}`} />
      <span className={`${styles.block} ${styles.line}`} />
      <span className={`${styles.block} ${styles.shortLine}`} />
      <span className={`${styles.block} ${styles.button}`} />
    </div>
  );
}

/** A compact native layout (icon, two lines, a button beside) in grey. */
export function CustomMediumAdLoading({ height = 140 }: BlockProps) {
  return (
    <div
      className={`${styles.frame} ${styles.column}`}
      style={{ height: px(height) }}
      aria-hidden="true"
    >
      <BannerAdLoading height={height / 2} />
      <span className={`${styles.block} ${styles.button}`} />
    </div>
  );
}

/** A large native layout (lines above a media block) in grey. */
export function CustomLargeAdLoading({ height = 250 }: BlockProps) {
  return (
    <div
      className={`${styles.frame} ${styles.column}`}
      style={{ height: px(height) }}
      aria-hidden="true"
    >
      <BannerAdLoading height={56} />
      <span className={`${styles.block} ${styles.media}`} />
      <span className={`${styles.block} ${styles.button}`} />
    </div>
  );
}

/** A plain grey block of any height. */
export function CustomPlaceholder({ height = 70 }: BlockProps) {
  return (
    <div
      className={`${styles.block} ${styles.plain}`}
      style={{ height: px(height) }}
      aria-hidden="true"
    />
  );
}
