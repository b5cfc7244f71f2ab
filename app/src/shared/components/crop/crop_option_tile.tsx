/*
 * Draws one choice of a radio group as a button that holds no state: the parent says whether it is
 * chosen and hears of a tap through `onTap`. The outline's size comes from the ratio table.
 */
import { useAppLocalizations } from '@/l10n/l10n';
import { IconToolType, IconToolTypeExtension, iconToolLabel } from './icon_util';
import styles from './crop_option_tile.module.css';

export interface CropOptionTileProps {
  type: IconToolType;
  selected: boolean;
  onTap: () => void;
}

/** A crop ratio to choose: its shape outlined above its label, in the gradient when chosen. */
export function CropOptionTile({ type, selected, onTap }: CropOptionTileProps) {
  const texts = useAppLocalizations();
  // Design units, which the style multiplies by `--u`: 16:9 becomes 32 × 15 units.
  const { iconWidth, iconHeight } = IconToolTypeExtension[type];
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
      onClick={onTap}
    >
      <span className={styles.shape} aria-hidden="true">
        <span
          className={styles.rectangle}
          style={{
            width: `calc(var(--u) * ${iconWidth})`,
            height: `calc(var(--u) * ${iconHeight})`,
          }}
        />
      </span>
      <span className={styles.label}>{iconToolLabel(type, texts)}</span>
    </button>
  );
}
