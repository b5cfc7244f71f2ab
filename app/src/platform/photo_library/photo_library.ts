import type { AppFile } from '@/platform/files/files';

export type AssetType = 'image' | 'video' | 'other';

/** "all" holds every asset of the other albums. */
export type AlbumId = 'all' | 'imported' | 'camera' | 'lumetta';
export type StoredAlbumId = Exclude<AlbumId, 'all'>;

export interface PhotoAlbum {
  id: AlbumId;
  name: string;
  assetCount: number;
}

export interface PhotoAsset {
  readonly id: string;
  readonly albumId: StoredAlbumId;
  readonly type: AssetType;
  /** The name it came with, for example "IMG_2040.jpg". */
  readonly title: string;
  readonly createdAt: Date;
  /** Its file; none when the file has gone (the asset then leaves the library). */
  file(): Promise<AppFile | undefined>;
}

/** A file the user chose, for example from `<input type="file">`. */
export type ChosenFile = Pick<File, 'name' | 'type' | 'arrayBuffer'>;

export interface ImportResult {
  imported: PhotoAsset[];
  failed: { name: string; error: unknown }[];
}

/**
 * The photos on the device that the app can pick from and save into. Listings are newest
 * first. Methods reject when the storage fails.
 */
export interface PhotoLibrary {
  /** "all" first, then every other album that holds an asset. */
  albums(): Promise<PhotoAlbum[]>;
  /** Page `page` (from 0) of `size` assets. */
  assetsPaged(albumId: AlbumId, page: number, size: number): Promise<PhotoAsset[]>;
  /** The assets at positions `start` (included) to `end` (excluded). */
  assetsInRange(albumId: AlbumId, start: number, end: number): Promise<PhotoAsset[]>;
  /** Adds an image to the app's own album and also offers it to the device's downloads. */
  saveImage(bytes: Uint8Array, names: { filename: string; title: string }): Promise<PhotoAsset>;
  /** Copies the chosen files, byte for byte, into the imported album, the first chosen newest. */
  importFiles(files: readonly ChosenFile[]): Promise<ImportResult>;
  /**
   * Opens the device's own photo picker for images to hand to `importFiles`; empty when the
   * user cancels. Call it from a tap: a browser opens its chooser only during a user gesture.
   */
  chooseFromDevice(): Promise<ChosenFile[]>;
  /** Adds a JPEG the camera took to the camera album. */
  addCameraPhoto(jpeg: Uint8Array): Promise<PhotoAsset>;
}
