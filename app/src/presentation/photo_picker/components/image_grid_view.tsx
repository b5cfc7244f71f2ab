import { type ReactNode, type UIEvent, useEffect, useRef } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import type { AppFile } from '@/platform/files/files';
import type { PhotoAsset } from '@/platform/photo_library/photo_library';
import { AssetImage } from './asset_image';
import { useCameraCapture } from './use_camera_capture';
import styles from './image_grid_view.module.css';

export interface ImageGridViewProps {
  photos: readonly PhotoAsset[];
  /** More photos can be read when the grid reaches its end. */
  hasMore: boolean;
  onEndReached: () => void;
  onPicked: (file: AppFile) => void;
  /** A photo from the camera was added to the library. */
  onLibraryChanged: () => void;
  onSamplePhoto: () => void;
  /** Opens the device's own picker, offered when there is no camera. */
  onImport: () => void;
  /** Shown below the tiles, e.g. while the library is empty. */
  footer?: ReactNode;
}

/** The camera tile, the sample photo and the album's photos, three to a row. */
export function ImageGridView(props: ImageGridViewProps) {
  const { photos, hasMore, onEndReached, onPicked, onLibraryChanged, onSamplePhoto, footer } =
    props;
  const texts = useAppLocalizations();
  const captureFromCamera = useCameraCapture((file) => {
    onPicked(file);
    onLibraryChanged();
  }, props.onImport);
  const scroller = useRef<HTMLDivElement>(null);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, clientHeight, scrollHeight } = event.currentTarget;
    if (scrollTop + clientHeight >= scrollHeight - 1) onEndReached();
  };

  // A page that does not fill a tall screen cannot be scrolled to its end: ask for more.
  useEffect(() => {
    const box = scroller.current;
    if (hasMore && box && box.scrollHeight <= box.clientHeight) onEndReached();
  }, [photos, hasMore, onEndReached]);

  const pick = async (asset: PhotoAsset) => {
    const file = await asset.file();
    if (file) onPicked(file);
  };

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
      <div className={styles.grid}>
        <button
          type="button"
          className={[styles.cell, styles.cameraTile].join(' ')}
          onClick={() => void captureFromCamera()}
        >
          <img className={styles.cameraIcon} src="/assets/icons/ic_camera_white.svg" alt="" />
          <span className={styles.cameraLabel}>{texts.camera}</span>
        </button>
        <button
          type="button"
          className={[styles.cell, styles.sample].join(' ')}
          aria-label={texts.samplePhoto}
          onClick={onSamplePhoto}
        >
          <img className={styles.sampleImage} src="/assets/images/default_photo.png" alt="" />
        </button>
        {photos.map((asset) => (
          <button
            key={asset.id}
            type="button"
            className={styles.cell}
            aria-label={asset.title}
            onClick={() => void pick(asset)}
          >
            <AssetImage
              className={styles.photo}
              loadFile={() => asset.file()}
              placeholder="dark"
              unsupportedLabel={texts.unsupportedImage}
            />
          </button>
        ))}
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </div>
    </div>
  );
}
