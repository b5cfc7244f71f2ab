import { useEffect, useState } from 'react';
import { appLog } from './logger';

/** Encoded image bytes ready for an image element: an address and the pixel size. */
export interface DisplayedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/**
 * `bytes` decoded for showing; nothing until the first image has decoded. A new image keeps
 * the previous one on screen until its own is ready, so the view does not flicker.
 */
export function useDisplayedImage(bytes: Uint8Array): DisplayedImage | undefined {
  const [shown, setShown] = useState<DisplayedImage>();

  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const image = new Image();
    image.src = url;
    let pending = true;
    image
      .decode()
      .then(() => {
        if (!pending) return;
        pending = false;
        setShown({ url, width: image.naturalWidth, height: image.naturalHeight });
      })
      .catch((error: unknown) => appLog.error('An image to show does not decode: ', error));
    return () => {
      // Once shown, the address is given back when the next image replaces it.
      if (pending) URL.revokeObjectURL(url);
      pending = false;
    };
  }, [bytes]);

  useEffect(() => {
    if (!shown) return undefined;
    return () => URL.revokeObjectURL(shown.url);
  }, [shown]);

  return shown;
}
