import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from '@/platform/photo_library/photo_library';
import { Store } from '@/shared/state/store';
import { appLog, type Logger } from '@/shared/lib/logger';

export interface PhotoListStoreOptions {
  library: Pick<PhotoLibrary, 'assetsPaged'>;
  log?: Logger;
}

const isListed = (asset: PhotoAsset) => asset.type !== 'video';

/**
 * The photos of one album, read a page at a time; videos are left out. One page loads at a
 * time, and a page that arrives after the album changed is dropped.
 */
export class PhotoListStore extends Store<readonly PhotoAsset[]> {
  static readonly pageSize = 21;

  readonly #library: Pick<PhotoLibrary, 'assetsPaged'>;
  readonly #log: Logger;
  #album: PhotoAlbum | undefined;
  /** Pages 0 to `#pagesLoaded - 1` are in the list; a failed page is fetched again next time. */
  #pagesLoaded = 0;
  #totalPages = 1;
  #loading = false;
  #photos: PhotoAsset[] = [];
  /** Counts reloads, so a page of an earlier album is not added to the new one. */
  #generation = 0;

  constructor(options: PhotoListStoreOptions) {
    super([]);
    this.#library = options.library;
    this.#log = options.log ?? appLog;
  }

  get isLoading(): boolean {
    return this.#loading;
  }

  /** Whether `nextPage` would fetch anything. */
  get hasMore(): boolean {
    return this.#album !== undefined && this.#pagesLoaded < this.#totalPages;
  }

  /** Starts over with the first page of `album`. */
  async reload(album: PhotoAlbum): Promise<void> {
    const generation = ++this.#generation;
    this.#loading = true;
    this.#album = album;
    this.#pagesLoaded = 0;
    this.#photos = [];
    this.#totalPages = Math.ceil(album.assetCount / PhotoListStore.pageSize);
    this.emit([]);
    await this.#fetch(generation);
  }

  /** Adds the next page; nothing happens while a page loads or when none is left. */
  async nextPage(): Promise<void> {
    if (this.#loading || !this.hasMore) return;
    this.#loading = true;
    await this.#fetch(this.#generation);
  }

  /** Fetches the page after the loaded ones; on failure the list stays as it was. */
  async #fetch(generation: number): Promise<void> {
    const album = this.#album!;
    const page = this.#pagesLoaded;
    try {
      const assets = await this.#library.assetsPaged(album.id, page, PhotoListStore.pageSize);
      if (generation !== this.#generation) return;
      this.#pagesLoaded = page + 1;
      this.#photos.push(...assets.filter(isListed));
      this.emit([...this.#photos]);
    } catch (error) {
      this.#log.error(`Error loading page ${page} of ${album.name}: ${String(error)}`);
    } finally {
      if (generation === this.#generation) this.#loading = false;
    }
  }
}
