import type { AppFile, Files } from '@/platform/files/files';
import { baseName } from '@/platform/files/virtual_path';
import type { ImageCodec } from '@/platform/image_codec/image_codec';
import type { PhotoLibrary } from '@/platform/photo_library/photo_library';
import { appLog, type Logger } from '@/shared/lib/logger';
import type { TimestampedFiles } from '@/shared/lib/timestamped_file';
import type { FilePathManager } from './file_path_manager';
import type { ImageStoreUi } from './image_store_ui';

export interface FileSystemManagerOptions {
  files: Files;
  imageCodec: ImageCodec;
  photoLibrary: Pick<PhotoLibrary, 'saveImage'>;
  paths: FilePathManager;
  ui: ImageStoreUi;
  timestamped: TimestampedFiles;
  now?: () => number;
  log?: Logger;
}

const galleryImage = /\.(jpg|png)$/;

/** The saved results: the app gallery folder, and copies handed to the device's photo library. */
export class FileSystemManager {
  static readonly pageSize = 14;

  readonly #options: FileSystemManagerOptions;
  readonly #log: Logger;

  constructor(options: FileSystemManagerOptions) {
    this.#options = options;
    this.#log = options.log ?? appLog;
  }

  get #files(): Files {
    return this.#options.files;
  }
  get #ui(): ImageStoreUi {
    return this.#options.ui;
  }
  get #paths(): FilePathManager {
    return this.#options.paths;
  }

  /** Saves `bytes`, unchanged, as a new "untitled_image_<time>.png" of the app gallery folder. */
  async saveImageToGalleryFromBytes(bytes: Uint8Array): Promise<boolean> {
    try {
      if (!(await this.#requestPermission())) {
        this.#ui.showToast('noPermissionSaveImage');
        return false;
      }
      const gallery = this.#files.temporaryDirectory().directory('gallery');
      await gallery.create();
      const now = (this.#options.now ?? Date.now)();
      await this.#options.timestamped.write(
        gallery,
        (time) => `untitled_image_${time}.png`,
        bytes,
        now,
      );
      this.#ui.showToast('saveImageGalleryAndCache');
      return true;
    } catch (error) {
      this.#failedToSave(error);
      return false;
    }
  }

  /**
   * Adds the file's bytes to the device's photo library; nothing happens without permission.
   * A scratch file ("temp_image_<time>.png") is titled as a saved result of that time.
   */
  async saveImageToGallery(file: AppFile): Promise<void> {
    try {
      if (!(await this.#requestPermission())) return;
      const bytes = await file.read();
      await this.#options.photoLibrary.saveImage(bytes, {
        filename: file.path,
        title: baseName(file.path).replace(/^temp_image_/, 'untitled_image_'),
      });
    } catch (error) {
      this.#failedToSave(error);
    }
  }

  /** Up to 14 decodable gallery images from position `offset` of the folder's listing. */
  async getPaginatedImagesFromCache(offset: number): Promise<AppFile[]> {
    try {
      const gallery = await this.#paths.getCacheDirectory();
      if (!gallery || !(await gallery.exists())) return [];
      const start = Math.max(0, offset);
      const page = (await gallery.list())
        .filter((entry): entry is AppFile => entry.kind === 'file')
        .filter((file) => galleryImage.test(file.path.toLowerCase()))
        .slice(start, start + FileSystemManager.pageSize);
      return await this.getValidImages(page);
    } catch (error) {
      this.#log.warn(`Error fetching paginated images: ${error}`);
      return [];
    }
  }

  /** The files that decode, in the given order; checked one at a time to bound memory. */
  async getValidImages(files: readonly AppFile[]): Promise<AppFile[]> {
    const valid: AppFile[] = [];
    for (const file of files) {
      if (await this.isValidImage(file)) valid.push(file);
    }
    return valid;
  }

  async isValidImage(file: AppFile): Promise<boolean> {
    try {
      await this.#options.imageCodec.decodeSize(await file.read());
      return true;
    } catch {
      this.#log.warn(`Invalid image file: ${file.path}`);
      return false;
    }
  }

  /** Deletes each file: true when it existed and is gone, false otherwise. */
  async deleteFiles(files: readonly AppFile[]): Promise<Map<AppFile, boolean>> {
    const results = new Map<AppFile, boolean>();
    for (const file of files) {
      try {
        if (await file.exists()) {
          await file.delete();
          results.set(file, true);
        } else {
          results.set(file, false);
        }
      } catch (error) {
        this.#log.warn(`Error deleting file ${file.path}: ${error}`);
        results.set(file, false);
      }
    }
    return results;
  }

  async #requestPermission(): Promise<boolean> {
    const status = await this.#ui.requestStoragePermission();
    return status === 'granted' || status === 'limited';
  }

  #failedToSave(error: unknown): void {
    this.#log.warn(`Error saving image: ${error}`);
    this.#ui.showToast('deleteImageError');
  }
}
