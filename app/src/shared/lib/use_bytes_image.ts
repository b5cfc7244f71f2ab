import { useCallback } from 'react';

/**
 * A ref for an `<img>` that shows encoded image `bytes`. The image's object URL lives exactly as
 * long as the element shows these bytes.
 */
export function useBytesImage(bytes: Uint8Array | undefined) {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !bytes) return undefined;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [bytes],
  );
}
