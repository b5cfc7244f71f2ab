import { useEffect } from 'react';

/**
 * Loads the pictures at `paths` while the screen is shown, so that a view which appears only
 * when the connection has failed (the generation-error dialog) still has them.
 */
export function usePreloadedImages(paths: readonly string[]): void {
  const key = paths.join('\n');
  useEffect(() => {
    const images = key.split('\n').map((path) => {
      const image = new Image();
      image.src = path;
      return image;
    });
    return () => images.forEach((image) => image.removeAttribute('src'));
  }, [key]);
}
