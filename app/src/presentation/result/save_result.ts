import type { FileSystemManager } from '@/module/file_system/file_system_manage';
import type { FileUtil } from '@/shared/lib/file_util';
import { appLog } from '@/shared/lib/logger';
import type { GalleryStore } from '@/presentation/gallery/state/gallery_store';

export interface SaveResultOptions {
  gallery: GalleryStore;
  fileUtil: Pick<FileUtil, 'bytesToFile'>;
  store: Pick<FileSystemManager, 'saveImageToGallery'>;
}

/**
 * Saves a result as a PNG to the device's photo library and the app's gallery; the gallery
 * then opens the save-success screen. False when the scratch file could not be written.
 */
export async function saveResult(bytes: Uint8Array, options: SaveResultOptions): Promise<boolean> {
  const { gallery, fileUtil, store } = options;
  let file;
  try {
    file = await fileUtil.bytesToFile(bytes);
  } catch (error) {
    appLog.warn(`Error saving image: ${error}`);
    return false;
  }
  await store.saveImageToGallery(file);
  // The scratch copy has served the photo library.
  file.delete().catch(() => undefined);
  await gallery.saveImageToGalleryFromBytes(bytes);
  return true;
}
