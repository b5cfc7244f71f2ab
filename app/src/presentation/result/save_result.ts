import type { FileSystemManager } from '@/module/file_system/file_system_manage';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import type { FileUtil } from '@/shared/lib/file_util';
import { appLog } from '@/shared/lib/logger';
import type { GalleryStore } from '@/presentation/gallery/state/gallery_store';

export interface SaveResultOptions {
  gallery: GalleryStore;
  fileUtil: Pick<FileUtil, 'bytesToFile'>;
  store: Pick<FileSystemManager, 'saveImageToGallery'>;
  codec: Pick<ImageCodec, 'encodePng'>;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function isPng(bytes: Uint8Array): boolean {
  return pngSignature.every((byte, i) => bytes[i] === byte);
}

/**
 * Saves a result as a PNG to the device's photo library and the app's gallery; the gallery
 * then opens the save-success screen. A result that came as JPEG or WebP is made PNG first,
 * so every saved file is what its name says. False when the PNG or the scratch file could
 * not be made.
 */
export async function saveResult(result: Uint8Array, options: SaveResultOptions): Promise<boolean> {
  const { gallery, fileUtil, store, codec } = options;
  let bytes;
  let file;
  try {
    bytes = isPng(result) ? result : await codec.encodePng(result);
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
