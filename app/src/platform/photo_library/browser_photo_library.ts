/*
 * Stores photos as files in one directory per album and keeps their titles, types and times in a
 * JSON index. Every public listing or addition first waits for one shared load, which reconciles
 * the index with the directories; from then on a single in-memory array is the working list.
 * Additions write the file, then extend the array, then queue an index write. Listings sort a copy
 * of the array and wrap its entries as assets, whose files are looked up only on request.
 */
import type { Downloads } from '@/platform/downloads/downloads';
import type { AppDirectory, AppFile, Files } from '@/platform/files/files';
import { extensionOf, mimeTypeOf } from '@/platform/files/mime_type';
import { chooseImagesFromDevice } from './browser_file_chooser';
import type {
  AlbumId,
  ChosenFile,
  ImportResult,
  PhotoAlbum,
  PhotoAsset,
  PhotoLibrary,
  StoredAlbumId,
} from './photo_library';
import {
  assetTypeOf,
  formatIndex,
  newestFirst,
  parseIndex,
  storedAlbums,
  type IndexEntry,
} from './photo_library_index';

const albumNames: Record<AlbumId, string> = {
  all: 'Recent',
  imported: 'Imported',
  camera: 'Camera',
  lumetta: 'Lumetta',
};
const albumOrder: readonly AlbumId[] = ['all', 'imported', 'camera', 'lumetta'];

export interface PhotoLibraryOptions {
  files: Files;
  downloads: Downloads;
  now?: () => number;
  newId?: () => string;
  /** The device's photo picker; `<input type="file">` by default. */
  chooseFiles?: () => Promise<ChosenFile[]>;
}

/** A file name's extension when it is a plain one ("IMG_1.JPG" → "jpg"). */
function plainExtension(name: string): string | undefined {
  // One to five letters or digits at the very end. "photo.backup" has six and gives nothing, so
  // `#add` falls back to the extension of the MIME type.
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return match?.[1]!.toLowerCase();
}

/**
 * The app's on-device photo library: each album a directory under
 * "/documents/photo_library", with an index file of titles and times. The index is checked
 * against the directories when the library is first used, so files that went missing drop out
 * and files whose index entry was never written come back.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  readonly #files: Files;
  readonly #downloads: Downloads;
  readonly #now: () => number;
  readonly #newId: () => string;
  readonly #chooseFiles: () => Promise<ChosenFile[]>;
  /**
   * Holds the promise rather than the array, so calls that arrive during the first load share it.
   * The array it resolves to is changed in place by `#add` and `#forget`.
   */
  #entries: Promise<IndexEntry[]> | undefined;
  /**
   * The tail of the queue of index writes; it never rejects.
   */
  #saving: Promise<unknown> = Promise.resolve();

  constructor({
    files,
    downloads,
    now = Date.now,
    newId = () => crypto.randomUUID(),
    chooseFiles = () => chooseImagesFromDevice(),
  }: PhotoLibraryOptions) {
    this.#files = files;
    this.#downloads = downloads;
    this.#now = now;
    this.#newId = newId;
    this.#chooseFiles = chooseFiles;
  }

  get #root(): AppDirectory {
    return this.#files.documentsDirectory().directory('photo_library');
  }

  get #indexFile(): AppFile {
    return this.#root.file('index.json');
  }

  async albums(): Promise<PhotoAlbum[]> {
    const entries = await this.#loaded();
    return albumOrder
      .map((id) => ({
        id,
        name: albumNames[id],
        assetCount: entries.filter((entry) => id === 'all' || entry.album === id).length,
      }))
      .filter((album) => album.id === 'all' || album.assetCount > 0);
  }

  assetsPaged(albumId: AlbumId, page: number, size: number): Promise<PhotoAsset[]> {
    // A negative page or size counts as 0. Page 1 of size 21 gives the range 21 to 42, end
    // excluded.
    const start = Math.max(0, page) * Math.max(0, size);
    return this.assetsInRange(albumId, start, start + Math.max(0, size));
  }

  async assetsInRange(albumId: AlbumId, start: number, end: number): Promise<PhotoAsset[]> {
    // Filtering comes before slicing, so positions count within the requested album.
    const entries = newestFirst(await this.#loaded()).filter(
      (entry) => albumId === 'all' || entry.album === albumId,
    );
    return entries.slice(Math.max(0, start), Math.max(0, end)).map((entry) => this.#asset(entry));
  }

  async saveImage(
    bytes: Uint8Array,
    { filename, title }: { filename: string; title: string },
  ): Promise<PhotoAsset> {
    // The title decides the type; the filename is consulted only when the title gives the generic
    // one.
    const mimeType =
      mimeTypeOf(title) === 'application/octet-stream' ? mimeTypeOf(filename) : mimeTypeOf(title);
    const asset = await this.#add('lumetta', bytes, title, mimeType);
    // Offered only once the image is stored; when `#add` rejects, no download appears.
    this.#downloads.offer({ name: title, bytes, type: mimeType });
    return asset;
  }

  async importFiles(files: readonly ChosenFile[]): Promise<ImportResult> {
    const imported: PhotoAsset[] = [];
    const failed: ImportResult['failed'] = [];
    // Stored last to first, so the first chosen comes out newest.
    for (const file of [...files].reverse()) {
      try {
        const bytes = new Uint8Array(await file.arrayBuffer());
        // A browser leaves `type` empty when it does not know the file's kind.
        const mimeType = file.type || mimeTypeOf(file.name);
        // `unshift` undoes the reversed loop, so the result is in the chosen order. Awaiting each
        // file in turn keeps the creation times in storing order.
        imported.unshift(await this.#add('imported', bytes, file.name, mimeType));
      } catch (error) {
        failed.unshift({ name: file.name, error });
      }
    }
    return { imported, failed };
  }

  chooseFromDevice(): Promise<ChosenFile[]> {
    return this.#chooseFiles();
  }

  addCameraPhoto(jpeg: Uint8Array): Promise<PhotoAsset> {
    return this.#add('camera', jpeg, `IMG_${this.#now()}.jpg`, 'image/jpeg');
  }

  async #add(
    album: StoredAlbumId,
    bytes: Uint8Array,
    title: string,
    mimeType: string,
  ): Promise<PhotoAsset> {
    const entries = await this.#loaded();
    const id = this.#newId();
    const extension = plainExtension(title) ?? extensionOf(mimeType);
    // The file is named after the id, not the title, so two imports called "a.png" do not
    // overwrite each other, and `#load` can recover the id from the name.
    const entry: IndexEntry = {
      id,
      album,
      file: extension ? `${id}.${extension}` : id,
      title,
      mimeType,
      createdAt: this.#now(),
    };
    // The file first: should the index write fail, the next start finds the file again.
    await this.#root.directory(album).file(entry.file).write(bytes);
    entries.push(entry);
    await this.#save(entries);
    return this.#asset(entry);
  }

  #asset(entry: IndexEntry): PhotoAsset {
    return {
      id: entry.id,
      albumId: entry.album,
      type: assetTypeOf(entry.mimeType),
      title: entry.title,
      createdAt: new Date(entry.createdAt),
      file: async () => {
        const file = this.#root.directory(entry.album).file(entry.file);
        if (await file.exists()) return file;
        await this.#forget(entry);
        return undefined;
      },
    };
  }

  async #forget(entry: IndexEntry): Promise<void> {
    const entries = await this.#loaded();
    // Found by identity; a second `file()` call on an asset already forgotten gets -1 and must not
    // remove another entry.
    const at = entries.indexOf(entry);
    if (at < 0) return;
    entries.splice(at, 1);
    await this.#save(entries);
  }

  /** Index writes go one after another, each with the whole list at that moment. */
  #save(entries: readonly IndexEntry[]): Promise<void> {
    // Serialized now rather than when its turn comes, so queued writes land in the order of the
    // changes and the last one holds the newest list.
    const text = formatIndex(entries);
    const write = this.#saving.then(() => this.#indexFile.write(new TextEncoder().encode(text)));
    // The queue swallows the failure so that later writes still run; the caller sees it through
    // `write`.
    this.#saving = write.catch(() => undefined);
    return write;
  }

  #loaded(): Promise<IndexEntry[]> {
    // Assigned before anything is awaited, so simultaneous first calls cannot start two loads.
    this.#entries ??= this.#load().catch((error: unknown) => {
      this.#entries = undefined; // try again on the next call
      throw error;
    });
    return this.#entries;
  }

  async #load(): Promise<IndexEntry[]> {
    const indexFile = this.#indexFile;
    const stored = parseIndex(
      (await indexFile.exists()) ? new TextDecoder().decode(await indexFile.read()) : undefined,
    );
    const entries: IndexEntry[] = [];
    let changed = false;
    for (const album of storedAlbums) {
      const directory = this.#root.directory(album);
      const present = (await directory.exists()) ? await directory.list() : [];
      const files = new Map(
        present.flatMap((entry) => (entry.kind === 'file' ? [[entry.name, entry] as const] : [])),
      );
      // Index entries survive only if their file is still in the album's directory.
      const known = stored.filter((entry) => entry.album === album && files.has(entry.file));
      changed ||= known.length !== stored.filter((entry) => entry.album === album).length;
      const knownFiles = new Set(known.map((entry) => entry.file));
      for (const [name, file] of files) {
        if (knownFiles.has(name)) continue;
        changed = true;
        // A file without an entry, say "ab12.jpg", comes back with id "ab12". Its original title
        // is lost, so the file name serves, and the modification time replaces the creation time.
        known.push({
          id: name.replace(/\.[^.]*$/, ''),
          album,
          file: name,
          title: name,
          mimeType: mimeTypeOf(name),
          createdAt: (await file.lastModified()).getTime(),
        });
      }
      entries.push(...known);
    }
    // `#save` must not wait for `#loaded` here, as this load is what that promise is waiting for;
    // it gets the entries as an argument instead.
    if (changed) await this.#save(entries);
    return entries;
  }
}
