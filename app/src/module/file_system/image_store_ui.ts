import { appLog } from '@/shared/lib/logger';

/** Text keys of the toasts the image store shows. */
export type ImageStoreText =
  'noPermissionSaveImage' | 'saveImageGalleryAndCache' | 'deleteImageError';

export type StoragePermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** What the image store needs from the screens: toasts and the storage permission. */
export interface ImageStoreUi {
  /** Shows the text of `key` in the current language as a toast. */
  showToast(key: ImageStoreText): void;
  /** Asks for the photo-library permission. */
  requestStoragePermission(): Promise<StoragePermissionStatus>;
}

// The app's own library and the browser's file system need no prompt, so the default grants.
let installed: ImageStoreUi = {
  showToast: (key) => appLog.info(`Toast: ${key}`),
  requestStoragePermission: async () => 'granted',
};

/** Replaces the given parts of the image store's UI; start-up wires the app's toast in here. */
export function installImageStoreUi(ui: Partial<ImageStoreUi>): void {
  installed = { ...installed, ...ui };
}

export function imageStoreUi(): ImageStoreUi {
  return installed;
}
