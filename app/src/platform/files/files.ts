/**
 * The app's own directories and files.
 *
 * Paths are plain text in one virtual scheme: "/documents/…" for what the app keeps until it
 * is removed, "/tmp/…" for its cache and scratch files, for example
 * "/tmp/gallery/untitled_image_1700000000000.png". Names are single segments: no "/", "\",
 * "." or "..".
 */
export interface Files {
  /** "/documents": kept until the app is removed. */
  documentsDirectory(): AppDirectory;
  /** "/tmp": the app's cache; scratch files live here. */
  temporaryDirectory(): AppDirectory;
  /** A handle for the file at `path`; nothing is touched until it is used. Throws on a bad path. */
  file(path: string): AppFile;
  /** A handle for the directory at `path`; nothing is touched until it is used. Throws on a bad path. */
  directory(path: string): AppDirectory;
}

/** A file by path. Methods reject when the file system fails (a missing file, for reads). */
export interface AppFile {
  readonly kind: 'file';
  readonly path: string;
  /** The last path segment, for example "a.png". */
  readonly name: string;
  /** True when a plain file is at the path (false for a directory). */
  exists(): Promise<boolean>;
  read(): Promise<Uint8Array>;
  /** Size in bytes. */
  length(): Promise<number>;
  /** When the content last changed. */
  lastModified(): Promise<Date>;
  /**
   * Replaces the content with `bytes`, creating missing parent directories. Resolves once the
   * bytes are stored (flushed); a failed write leaves the earlier content.
   */
  write(bytes: Uint8Array): Promise<void>;
  /** Removes the file; rejects when it does not exist. */
  delete(): Promise<void>;
}

/** A directory by path. */
export interface AppDirectory {
  readonly kind: 'directory';
  readonly path: string;
  readonly name: string;
  exists(): Promise<boolean>;
  /** Creates the directory and any missing parents; nothing happens when it exists. */
  create(): Promise<void>;
  /** Its entries in the order the file system returns them; rejects when it does not exist. */
  list(): Promise<FileEntry[]>;
  /** The child file `name` (a single segment). */
  file(name: string): AppFile;
  /** The child directory `name` (a single segment). */
  directory(name: string): AppDirectory;
}

export type FileEntry = AppFile | AppDirectory;
