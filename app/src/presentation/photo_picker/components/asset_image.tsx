import { useEffect, useRef, useState } from 'react';
import type { AppFile } from '@/platform/files/files';
import { mimeTypeOf } from '@/platform/files/mime_type';
import styles from './asset_image.module.css';

/** Give each photo its own `key`: the file is read once, when the image first shows. */
export interface AssetImageProps {
  loadFile: () => Promise<AppFile | undefined>;
  /** "dark" with a spinner for grid cells, "pale" for small thumbnails. */
  placeholder: 'dark' | 'pale';
  /** Accessible name of the picture that cannot be shown. */
  unsupportedLabel: string;
  className?: string;
}

type Shown = { kind: 'loading' } | { kind: 'image'; url: string } | { kind: 'unsupported' };

/** A photo of the library, cropped to fill: a placeholder until its file is read, then fading in. */
export function AssetImage(props: AssetImageProps) {
  const { loadFile, placeholder, unsupportedLabel, className } = props;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [decoded, setDecoded] = useState(false);
  const load = useRef(loadFile);

  useEffect(() => {
    let url: string | undefined;
    let active = true;
    void (async () => {
      try {
        const file = await load.current();
        if (!file) throw new Error('The photo has gone');
        const bytes = await file.read();
        if (!active) return;
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(file.name) });
        url = URL.createObjectURL(blob);
        setShown({ kind: 'image', url });
      } catch {
        if (active) setShown({ kind: 'unsupported' });
      }
    })();
    return () => {
      active = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, []);

  const box = [styles.box, styles[placeholder], className].filter(Boolean).join(' ');
  if (shown.kind === 'unsupported') {
    return (
      <div className={box} role="img" aria-label={unsupportedLabel}>
        <img className={styles.unsupported} src="/assets/icons/ic_broken_image.svg" alt="" />
      </div>
    );
  }
  return (
    <div className={box}>
      {shown.kind === 'image' ? (
        <img
          className={[styles.image, decoded && styles.decoded].filter(Boolean).join(' ')}
          src={shown.url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setDecoded(true)}
          onError={() => setShown({ kind: 'unsupported' })}
        />
      ) : null}
      {placeholder === 'dark' && !decoded ? <span className={styles.spinner} /> : null}
    </div>
  );
}
