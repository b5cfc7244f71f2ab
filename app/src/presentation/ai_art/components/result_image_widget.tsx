import { useBytesImage } from '@/shared/lib/use_bytes_image';
import styles from './result_image_widget.module.css';

export interface ResultImageWidgetProps {
  image: Uint8Array;
  /** A scan line sweeps over the image while it is worked on. */
  isLoading?: boolean;
  alt?: string;
}

/** An image fitted in a 300-high frame with rounded corners, optionally being scanned. */
export function ResultImageWidget({ image, isLoading = false, alt = '' }: ResultImageWidgetProps) {
  const ref = useBytesImage(image);
  return (
    <div className={styles.box}>
      <div className={styles.frame}>
        <img ref={ref} className={styles.image} alt={alt} draggable={false} />
        {isLoading ? (
          <div className={styles.scan} data-testid="scan-line">
            <div className={`${styles.trail} ${styles.up}`} />
            <div className={styles.line} />
            <div className={`${styles.trail} ${styles.down}`} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
