/*
 * Lays out the picker's header in three parts and reports each press through a callback. It keeps
 * no state of its own: the parent owns the album name and the sheet's open flag and passes them
 * back in after a change.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import touch from '@/shared/components/touch_target.module.css';
import styles from './picker_app_bar.module.css';

export interface PickerAppBarProps {
  /** The selected album's name; "All Photo" when none is selected. */
  albumName: string | undefined;
  /**
   * Turns the arrow and is announced through aria-expanded, so it must match what the album sheet
   * really shows.
   */
  sheetOpen: boolean;
  onClose: () => void;
  /**
   * Called for opening and closing alike; the parent works out the new value from its current one.
   */
  onToggleSheet: () => void;
  onImport: () => void;
}

/** Close, the album title that opens the album sheet, and the import from the device. */
export function PickerAppBar(props: PickerAppBarProps) {
  // Only a missing albumName falls back to the general title. An album whose name is an empty
  // string would be shown with that empty name.
  const { albumName, sheetOpen, onClose, onToggleSheet, onImport } = props;
  const texts = useAppLocalizations();
  return (
    <header className={styles.bar}>
      <div className={styles.start}>
        <button type="button" className={styles.icon} aria-label={texts.close} onClick={onClose}>
          <img src="/assets/icons/ic_close.svg" alt="" />
        </button>
      </div>
      <h1 className={styles.heading}>
        <button
          type="button"
          className={styles.title}
          aria-expanded={sheetOpen}
          onClick={onToggleSheet}
        >
          <span className={styles.titleText}>{albumName ?? texts.allPhoto}</span>
          <img
            className={[styles.arrow, sheetOpen && styles.arrowUp].filter(Boolean).join(' ')}
            src="/assets/icons/ic_arrow_down.svg"
            alt=""
          />
        </button>
      </h1>
      <div className={styles.end}>
        <button
          type="button"
          className={`${styles.import} ${touch.hit}`}
          aria-label={texts.importFromDevice}
          onClick={onImport}
        >
          <img src="/assets/icons/ic_import.svg" alt="" />
          <span>{texts.importPhotos}</span>
        </button>
      </div>
    </header>
  );
}
