import type { AppNavigator } from '@/config/navigation/app_navigator';
import { SaveSuccessRoute } from '@/config/navigation/routes';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { FileSystemManager } from '@/module/file_system/file_system_manage';
import type { AppFile } from '@/platform/files/files';
import { Store } from '@/shared/state/store';
import { ValueStore } from '@/shared/state/value_store';
import { appLog, type Logger } from '@/shared/lib/logger';
import type { FileModel } from './file_model';

/** What the gallery needs of the image store. */
export type GalleryImages = Pick<
  FileSystemManager,
  'getPaginatedImagesFromCache' | 'deleteFiles' | 'saveImageToGalleryFromBytes'
>;

export interface GalleryStoreOptions {
  images: GalleryImages;
  navigator: () => AppNavigator;
  showToast: (message: string) => void;
  /** The texts of the current language. */
  texts: () => AppLocalizations;
  log?: Logger;
}

/** The newest first; a file whose time cannot be read (gone meanwhile) goes last. */
async function newestFirst(files: readonly AppFile[]): Promise<FileModel[]> {
  const times = await Promise.all(
    files.map((file) =>
      file.lastModified().then(
        (date) => date.getTime(),
        () => 0,
      ),
    ),
  );
  return files
    .map((file, index) => ({ file, time: times[index]! }))
    .sort((a, b) => b.time - a.time)
    .map(({ file }) => ({ file, isSelected: false }));
}

/**
 * The saved results shown in the gallery, page by page (each page sorted newest first), with
 * their selection. One shared instance.
 */
export class GalleryStore extends Store<readonly FileModel[]> {
  readonly pageSize = FileSystemManager.pageSize;
  /** How many files the pages so far returned: the offset of the next page. */
  loadedCount = 0;
  hasMore = true;
  /** Whether a page is loading; views follow it to show progress. */
  readonly loading = new ValueStore(false);

  readonly #options: GalleryStoreOptions;
  readonly #log: Logger;

  constructor(options: GalleryStoreOptions) {
    super([]);
    this.#options = options;
    this.#log = options.log ?? appLog;
  }

  get isLoading(): boolean {
    return this.loading.state;
  }

  get #images(): GalleryImages {
    return this.#options.images;
  }

  /** Loads the first page again, unless a page is loading. */
  async initImage(): Promise<void> {
    if (this.isLoading) return;
    this.loading.update(true);
    this.loadedCount = 0;
    this.hasMore = true;
    try {
      const page = await newestFirst(await this.#images.getPaginatedImagesFromCache(0));
      this.emit(page);
      this.loadedCount = page.length;
      this.hasMore = page.length >= this.pageSize;
    } catch (error) {
      this.#log.warn(`Init images error: ${error}`);
      this.emit([]);
    } finally {
      this.loading.update(false);
    }
  }

  /** Loads the next page, unless a page is loading or none is left. */
  async loadMoreImages(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    this.loading.update(true);
    try {
      const page = await newestFirst(
        await this.#images.getPaginatedImagesFromCache(this.loadedCount),
      );
      if (page.length > 0) {
        this.loadedCount += page.length;
        // A save between two pages moves the listing on: never show a file twice.
        const shown = new Set(this.state.map((item) => item.file.path));
        this.emit([...this.state, ...page.filter((item) => !shown.has(item.file.path))]);
      }
      this.hasMore = page.length >= this.pageSize;
    } catch (error) {
      this.#log.warn(`Load more error: ${error}`);
    } finally {
      this.loading.update(false);
    }
  }

  get isCheckAll(): boolean {
    return this.state.length > 0 && this.state.every((item) => item.isSelected);
  }

  toggleCheckAll(): void {
    if (this.isCheckAll) this.resetSelection();
    else this.checkAll();
  }

  checkAll(): void {
    this.#selectAll(true);
  }

  resetSelection(): void {
    this.#selectAll(false);
  }

  /** Inverts the selection of the item at `index`; an index outside the list is ignored. */
  toggleItem(index: number): void {
    const item = this.state[index];
    if (!item) return;
    const items = [...this.state];
    items[index] = { ...item, isSelected: !item.isSelected };
    this.emit(items);
  }

  getSelectedFiles(): AppFile[] {
    return this.state.filter((item) => item.isSelected).map((item) => item.file);
  }

  /** Deletes the files, drops the deleted ones from the list; true when every file went. */
  async deleteFiles(files: readonly AppFile[]): Promise<boolean> {
    try {
      const results = await this.#images.deleteFiles(files);
      const deleted = new Set([...results].filter(([, done]) => done).map(([file]) => file.path));
      if (deleted.size > 0) {
        const kept = this.state.filter((item) => !deleted.has(item.file.path));
        // The listing lost the shown files that went: the next page starts that much earlier.
        this.loadedCount -= this.state.length - kept.length;
        this.emit(kept);
        this.#options.showToast(this.#options.texts().deleteImageSuccess);
      }
      return [...results.values()].every(Boolean);
    } catch (error) {
      this.#log.warn(`Delete files error: ${error}`);
      return false;
    }
  }

  /** Saves `bytes` into the app gallery, then opens the save-success screen with them. */
  async saveImageToGalleryFromBytes(bytes: Uint8Array): Promise<void> {
    try {
      if (await this.#images.saveImageToGalleryFromBytes(bytes)) {
        void this.#options.navigator().push(new SaveSuccessRoute({ bytes }));
        // So that the gallery tab shows the new result without a pull.
        void this.initImage();
      } else {
        this.#log.warn('Save failed');
      }
    } catch (error) {
      this.#log.warn(`Save error: ${error}`);
    }
  }

  #selectAll(isSelected: boolean): void {
    this.emit(this.state.map((item) => ({ ...item, isSelected })));
  }
}
