/*
 * Draws the albums as rows of buttons over a barrier that closes the sheet when clicked. The sheet
 * holds no state: the parent passes the open flag and the selection, and hears of choices through
 * the callbacks. It stays mounted while closed and is made inert, so it can then be neither
 * clicked nor focused.
 */
import { useServices } from '@/config/services_context';
import { useAppLocalizations } from '@/l10n/l10n';
import type { PhotoAlbum } from '@/platform/photo_library/photo_library';
import { AssetImage } from './asset_image';
import styles from './folder_sheet.module.css';

export interface FolderSheetProps {
  albums: readonly PhotoAlbum[];
  /**
   * Compared by id, so a freshly read album object still marks the right row. With undefined, no
   * row is marked.
   */
  selected: PhotoAlbum | undefined;
  open: boolean;
  /**
   * Choosing a row calls only this, not onClose, so closing the sheet after a choice is up to the
   * parent.
   */
  onSelect: (album: PhotoAlbum) => void;
  onClose: () => void;
}

/** The album list that drops down over the grid, with a thumbnail and a count per album. */
export function FolderSheet({ albums, selected, open, onSelect, onClose }: FolderSheetProps) {
  const services = useServices();
  const texts = useAppLocalizations();
  return (
    <div className={[styles.layer, open && styles.open].filter(Boolean).join(' ')} inert={!open}>
      <div className={styles.barrier} onClick={onClose} />
      <div className={styles.sizer}>
        <ul className={styles.list} aria-label={texts.allPhoto}>
          {albums.map((album) => (
            <li key={album.id}>
              <button
                type="button"
                className={[styles.row, album.id === selected?.id && styles.selected]
                  .filter(Boolean)
                  .join(' ')}
                aria-current={album.id === selected?.id || undefined}
                onClick={() => onSelect(album)}
              >
                {album.assetCount > 0 ? (
                  <AssetImage
                    key={`${album.id}:${album.assetCount}`}
                    className={styles.thumbnail}
                    loadFile={async () => {
                      // Reads just the first asset, the range from 0 up to 1. AssetImage loads its
                      // file once per mount, so its key joins the album id and count: going from 3
                      // photos to 4 changes the key and fetches the thumbnail again.
                      const [first] = await services.platform.photoLibrary.assetsInRange(
                        album.id,
                        0,
                        1,
                      );
                      // If the album has been emptied since its count was read, first is undefined
                      // and AssetImage shows its broken-picture icon.
                      return first?.file();
                    }}
                    placeholder="pale"
                    unsupportedLabel={texts.unsupportedImage}
                  />
                ) : (
                  <span className={styles.thumbnail} />
                )}
                <span className={styles.text}>
                  <span className={styles.name}>{album.name}</span>
                  <span className={styles.count}>{album.assetCount}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
