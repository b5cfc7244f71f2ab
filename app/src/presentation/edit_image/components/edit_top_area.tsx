/*
 * Chooses what fills the area above the controls. A result wins over everything else, even while
 * isLoading is true; without one, loading leaves the area empty, and after that UploadedPhoto
 * takes over. That component follows its own image element from loading to loaded or failed, and
 * shows the failure text in place of the photo.
 */
import { useState } from 'react';
import type { AiFailureReason } from '@/ai_client/ai_result';
import { useAppLocalizations } from '@/l10n/l10n';
import { useBytesImage } from '@/shared/lib/use_bytes_image';
import { ButtonGradient } from '@/shared/components/button_gradient';
import styles from './edit_top_area.module.css';

export interface EditTopAreaProps {
  /** The generated image, once there is one. */
  result?: Uint8Array;
  /**
   * Hides the uploaded photo and its failure message alike, but not a result.
   */
  isLoading: boolean;
  /** The uploaded photo's address. */
  imageUrl?: string;
  /** Why the upload failed, when it did. */
  uploadFailure?: AiFailureReason;
  /** Uploads the photo again; offered when the connection cut the upload short. */
  onRetry?: () => void;
}

/** The photo being styled: the latest result, else the uploaded photo, else why there is none. */
export function EditTopArea({
  result,
  isLoading,
  imageUrl,
  uploadFailure,
  onRetry,
}: EditTopAreaProps) {
  // Called before the branch although result may be undefined, because hooks have to run in the
  // same order on every render.
  const resultImage = useBytesImage(result);
  if (result) {
    return (
      <div className={styles.area}>
        <img ref={resultImage} className={styles.image} alt="Result" draggable={false} />
      </div>
    );
  }
  // The address is also the key of UploadedPhoto, so a new address mounts a new one that starts
  // from its own initial state. Without it, a failure would remain on screen after a later upload
  // succeeded.
  return (
    <div className={styles.area}>
      {isLoading ? null : (
        <UploadedPhoto
          key={imageUrl ?? ''}
          url={imageUrl ?? ''}
          offline={uploadFailure === 'offline'}
          onRetry={onRetry}
        />
      )}
    </div>
  );
}

function UploadedPhoto({
  url,
  offline,
  onRetry,
}: {
  /**
   * Empty when there is no uploaded photo.
   */
  url: string;
  offline: boolean;
  /**
   * The retry button needs both this and `offline`; with one of them missing only the text shows.
   */
  onRetry?: () => void;
}) {
  const texts = useAppLocalizations();
  // An empty address counts as failed from the start, since there is no photo whose load could be
  // awaited.
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  // The photo element is not rendered here, so no later load event can leave this state; it takes
  // a remount, through a new key or a spell of isLoading.
  if (shown === 'failed') {
    return (
      <div className={styles.failed} role="alert">
        <img className={styles.failedIcon} src="/assets/icons/ic_report_v2.svg" alt="" />
        <p className={styles.failedText}>
          {offline ? texts.uploadImageOffline : texts.uploadImageFailed}
        </p>
        {offline && onRetry ? (
          <ButtonGradient className={styles.retry} text={texts.tryAgain} onTap={onRetry} />
        ) : null}
      </div>
    );
  }
  // The photo is in the tree while the placeholder shows, because its own load and error events
  // are what move the state on.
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
