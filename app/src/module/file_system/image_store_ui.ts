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
