/*
 * Maps the app's virtual paths onto the Origin Private File System. File and directory objects
 * hold only a parsed path; each operation walks from the private root to a fresh handle through
 * one shared method, so nothing is cached and a missing entry shows up only on use. Directories
 * build their children by going back through the same factory methods, which parse the joined path
 * again.
 */
import type { AppDirectory, AppFile, FileEntry, Files } from './files';
import {
  baseName,
  childPath,
  documentsPath,
  formatPath,
  parsePath,
  temporaryPath,
  type ParsedPath,
} from './virtual_path';

type OpfsRoot = () => Promise<FileSystemDirectoryHandle>;

/**
 * A type mismatch means that an entry of the other kind has the name, as when a directory sits at
 * a file's path; for the object asking, that counts as missing.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * The app's files on the Origin Private File System: "/documents" and "/tmp" are directories
 * of the origin's private root (created on first use). Modified times are the file system's own.
 */
export class BrowserFiles implements Files {
  readonly #root: OpfsRoot;
  #persistAsked = false;

  /** `root` picks the OPFS directory that holds the app's roots (tests give each run its own). */
  constructor(root: OpfsRoot = () => navigator.storage.getDirectory()) {
    this.#root = root;
  }

  documentsDirectory(): AppDirectory {
    return this.directory(documentsPath);
  }

  temporaryDirectory(): AppDirectory {
    return this.directory(temporaryPath);
  }

  file(path: string): AppFile {
    return new OpfsFile(this, parsePath(path));
  }

  directory(path: string): AppDirectory {
    return new OpfsDirectory(this, parsePath(path));
  }

  /** The directory handle for `segments` below `root`; rejects with NotFoundError when missing. */
  async directoryHandle(parsed: ParsedPath, create: boolean): Promise<FileSystemDirectoryHandle> {
    // Only creating something under "/documents" asks for persistence; reads and scratch files do
    // not.
    if (create && parsed.root === 'documents') this.#askToPersist();
    // The root itself is created even when `create` is false, so listing "/documents" on a first
    // run gives an empty list. Below it, "/documents/a/b" opens "a" and then "b", and rejects at
    // the first one missing.
    let handle = await (await this.#root()).getDirectoryHandle(parsed.root, { create: true });
    for (const segment of parsed.segments) {
      handle = await handle.getDirectoryHandle(segment, { create });
    }
    return handle;
  }

  /** Kept documents should survive storage pressure; browsers grant this without a prompt. */
  #askToPersist(): void {
    if (this.#persistAsked) return;
    // Set before the request, so each instance asks at most once, whatever the outcome. File work
    // does not wait for the answer.
    this.#persistAsked = true;
    void navigator.storage?.persist?.().catch(() => false);
  }
}

function parentOf(parsed: ParsedPath): { parent: ParsedPath; name: string } {
  // Segments ['gallery', 'a.png'] give the parent ['gallery'] and the name 'a.png'. The last
  // segment must exist; the constructor of `OpfsFile` ensures this by refusing a bare root.
  const segments = parsed.segments.slice(0, -1);
  return { parent: { root: parsed.root, segments }, name: parsed.segments.at(-1)! };
}

class OpfsFile implements AppFile {
  readonly kind = 'file';
  readonly path: string;
  readonly name: string;
  readonly #files: BrowserFiles;
  readonly #parsed: ParsedPath;

  constructor(files: BrowserFiles, parsed: ParsedPath) {
    if (parsed.segments.length === 0) throw new Error('A root is not a file');
    this.#files = files;
    this.#parsed = parsed;
    this.path = formatPath(parsed);
    this.name = baseName(this.path);
  }

  async #handle(create: boolean): Promise<FileSystemFileHandle> {
    const { parent, name } = parentOf(this.#parsed);
    const directory = await this.#files.directoryHandle(parent, create);
    return directory.getFileHandle(name, { create });
  }

  async #file(): Promise<File> {
    return (await this.#handle(false)).getFile();
  }

  async exists(): Promise<boolean> {
    try {
      await this.#handle(false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      // Other failures are passed on, so that a storage error is not mistaken for a missing file.
      throw error;
    }
  }

  async read(): Promise<Uint8Array> {
    return new Uint8Array(await (await this.#file()).arrayBuffer());
  }

  async length(): Promise<number> {
    return (await this.#file()).size;
  }

  async lastModified(): Promise<Date> {
    return new Date((await this.#file()).lastModified);
  }

  async write(bytes: Uint8Array): Promise<void> {
    // Missing parents are created on the way. The writable starts empty and fills a swap file, so
    // shorter content leaves no old tail and the earlier content stays until the close.
    const writable = await (await this.#handle(true)).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (error) {
      // Discards the swap file; a failing abort is ignored so that the caller gets the write's own
      // error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    // Closing commits the swap file atomically: the flush.
    await writable.close();
  }

  async delete(): Promise<void> {
    const { parent, name } = parentOf(this.#parsed);
    // Parents are not created here: deleting below a missing directory rejects and leaves no empty
    // directories behind.
    const directory = await this.#files.directoryHandle(parent, false);
    await directory.getFileHandle(name); // only a file, never a directory of that name
    await directory.removeEntry(name);
  }
}

class OpfsDirectory implements AppDirectory {
  readonly kind = 'directory';
  readonly path: string;
  readonly name: string;
  readonly #files: BrowserFiles;
  readonly #parsed: ParsedPath;

  constructor(files: BrowserFiles, parsed: ParsedPath) {
    // Unlike a file, a directory may have no segments: that is the root itself.
    this.#files = files;
    this.#parsed = parsed;
    this.path = formatPath(parsed);
    this.name = baseName(this.path);
  }

  async exists(): Promise<boolean> {
    try {
      await this.#files.directoryHandle(this.#parsed, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async create(): Promise<void> {
    await this.#files.directoryHandle(this.#parsed, true);
  }

  async list(): Promise<FileEntry[]> {
    const handle = await this.#files.directoryHandle(this.#parsed, false);
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      // Children are made from their names alone; their handles are looked up again when used.
      entries.push(child.kind === 'file' ? this.file(name) : this.directory(name));
    }
    return entries;
  }

  file(name: string): AppFile {
    return this.#files.file(childPath(this.path, name));
  }

  directory(name: string): AppDirectory {
    return this.#files.directory(childPath(this.path, name));
  }
}
