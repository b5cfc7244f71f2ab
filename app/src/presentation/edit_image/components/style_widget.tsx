/*
 * Draws one style as a toggle button and tracks how far its thumbnail has come. Selection, name
 * and address come from the style record and taps go to the parent; the load state is the tile's
 * own and is moved by the image's load and error events.
 */
import { useState } from 'react';
import type { Style } from '@/ai_client/model/style';
import { useAppLocalizations } from '@/l10n/l10n';
import styles from './style_widget.module.css';

export interface StyleWidgetProps {
  style: Style;
  onTap: () => void;
}

type Thumbnail = 'loading' | 'shown' | 'failed';

/** A style tile: its thumbnail fading in over the placeholder, its name, a check when chosen. */
export function StyleWidget({ style, onTap }: StyleWidgetProps) {
  const texts = useAppLocalizations();
  // FeatureWidget keys tiles by styleId, so a new record that differs only in isSelect keeps this
  // state and the thumbnail does not fade in again. Without an imageUrl the state stays 'loading'
  // and is not looked at.
  const [thumbnail, setThumbnail] = useState<Thumbnail>('loading');
  return (
    <button
      type="button"
      className={[styles.tile, style.isSelect && styles.selected].filter(Boolean).join(' ')}
      onClick={onTap}
      aria-pressed={style.isSelect}
      aria-label={style.styleName}
    >
      {!style.imageUrl ? (
        <span className={styles.errorText}>{texts.errorImage}</span>
      ) : thumbnail === 'failed' ? (
        <img className={styles.broken} src="/assets/icons/ic_broken_image.svg" alt="" />
      ) : (
        <img
          className={[styles.thumbnail, thumbnail === 'shown' && styles.shown]
            .filter(Boolean)
            .join(' ')}
          src={style.imageUrl}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setThumbnail('shown')}
          onError={() => setThumbnail('failed')}
        />
      )}
      <span className={styles.name}>{style.styleName}</span>
      {style.isSelect ? (
        <img className={styles.check} src="/assets/icons/ic_selected.svg" alt="" />
      ) : null}
    </button>
  );
}
