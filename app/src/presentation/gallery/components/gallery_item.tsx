/*
 * Draws one cell of the gallery grid as a single button: presses go through usePressGestures to
 * the parent's callbacks, and the selection comes back in as props. The save time is the one thing
 * the cell reads for itself, so it first appears without a time and is drawn again once the date
 * arrives.
 */
import { useEffect, useState } from 'react';
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import { useStore } from '@/shared/state/use_store';
import { EncodedImage } from '@/shared/components/encoded_image';
import type { FileModel } from '@/presentation/gallery/state/file_model';
import { dateFormatLocaleOf, formatSaveTime } from '@/presentation/gallery/save_time';
import { usePressGestures } from './use_press_gestures';
import styles from './gallery_item.module.css';

export interface GalleryItemProps {
  item: FileModel;
  isSelecting: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** One saved result in the grid: the picture, its save time and, while selecting, a check box. */
export function GalleryItem({ item, isSelecting, onTap, onLongPress }: GalleryItemProps) {
  const services = useServices();
  const { file, isSelected } = item;
  const texts = useAppLocalizations();
  const language = useStore(services.stores.language);
  const gestures = usePressGestures({ onTap, onLongPress });
  // The date is kept with the file it was read from, so a later draw can tell whose date it is.
  const [modified, setModified] = useState<{ file: typeof file; date: Date }>();

  useEffect(() => {
    // The cleanup clears this, so a date that arrives after unmounting or a change of file is
    // dropped.
    let live = true;
    // A failed read is swallowed: the item shows no time and keeps the plain photo name.
    file.lastModified().then(
      (date) => live && setModified({ file, date }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [file]);

  // Just after the file changes, the state still holds the old file's date; this comparison hides
  // it until the new one is read.
  const date = modified?.file === file ? modified.date : undefined;
  const time =
    date && formatSaveTime(date, dateFormatLocaleOf(language, services.session.defaultLocale));
  // Named as a photo, not only by the time shown on it.
  const name = time ? `${texts.savedPhoto}, ${time}` : texts.savedPhoto;
  return (
    <button
      type="button"
      className={[styles.item, isSelecting && isSelected && styles.selected]
        .filter(Boolean)
        .join(' ')}
      aria-label={name}
      aria-pressed={isSelecting ? isSelected : undefined}
      data-file={file.name}
      {...gestures}
    >
      <EncodedImage
        source={file}
        className={styles.image}
        fallback={
          <span className={styles.error} data-testid="image-error">
            <img src="/assets/icons/ic_error.svg" alt="" />
          </span>
        }
      />
      {isSelecting ? (
        <span className={[styles.check, isSelected && styles.checked].filter(Boolean).join(' ')}>
          {isSelected ? <img src="/assets/icons/ic_check.svg" alt="" /> : null}
        </span>
      ) : null}
      {time ? <span className={styles.time}>{time}</span> : null}
    </button>
  );
}
