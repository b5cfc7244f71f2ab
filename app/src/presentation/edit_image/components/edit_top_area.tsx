import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import { useBytesImage } from '@/shared/lib/use_bytes_image';
import styles from './edit_top_area.module.css';

export interface EditTopAreaProps {
  /** The generated image, once there is one. */
  result?: Uint8Array;
  isLoading: boolean;
  /** The uploaded photo's address. */
  imageUrl?: string;
}

/** The photo being styled: the latest result, else the uploaded photo, else why there is none. */
export function EditTopArea({ result, isLoading, imageUrl }: EditTopAreaProps) {
  const resultImage = useBytesImage(result);
  if (result) {
    return (
      <div className={styles.area}>
        <img ref={resultImage} className={styles.image} alt="Result" draggable={false} />
      </div>
    );
  }
  return (
    <div className={styles.area}>
      {isLoading ? null : <UploadedPhoto key={imageUrl ?? ''} url={imageUrl ?? ''} />}
    </div>
  );
}

function UploadedPhoto({ url }: { url: string }) {
  const texts = useAppLocalizations();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (shown === 'failed') {
    return (
      <div className={styles.failed} role="alert">
        <img className={styles.failedIcon} src="/assets/icons/ic_report_v2.svg" alt="" />
        <p className={styles.failedText}>{texts.uploadImageFailed}</p>
      </div>
    );
  }
  return (
    <>
      {shown === 'loading' ? (
        <img className={styles.placeholder} src="/assets/images/placeholder_image.png" alt="" />
      ) : null}
      <img
        className={[styles.image, styles.fading, shown === 'loaded' && styles.shown]
          .filter(Boolean)
          .join(' ')}
        src={url}
        alt="Your photo"
        draggable={false}
        onLoad={() => setShown('loaded')}
        onError={() => setShown('failed')}
      />
    </>
  );
}
