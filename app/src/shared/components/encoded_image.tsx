import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { AppFile } from '@/platform/files/files';

/** Encoded image bytes, or a file of the app's own storage that holds them. */
export type ImageSource = AppFile | Uint8Array;

type Shown = { source: ImageSource; url: string } | { source: ImageSource; failed: true };

const bytesOf = (source: ImageSource) =>
  source instanceof Uint8Array ? Promise.resolve(source) : source.read();

/**
 * An image from bytes or a file as an `<img>`. A file that is missing, empty bytes or bytes that
 * do not decode show `fallback`; nothing shows while a file is read.
 */
export function EncodedImage(props: {
  source: ImageSource;
  fallback: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const { source, fallback, className, style } = props;
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    let url: string | undefined;
    let live = true;
    bytesOf(source).then(
      (bytes) => {
        if (!live) return;
        if (bytes.length === 0) return setShown({ source, failed: true });
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setShown({ source, url });
      },
      () => live && setShown({ source, failed: true }),
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source]);

  // A state left from the image shown before is not this one's.
  if (!shown || shown.source !== source) return null;
  if ('failed' in shown) return <>{fallback}</>;
  return (
    <img
      className={className}
      style={style}
      src={shown.url}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => setShown({ source, failed: true })}
    />
  );
}
