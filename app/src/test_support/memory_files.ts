/*
 * Keeps a whole file tree in one flat map from canonical path to either a file's bytes and time or
 * a directory marker. Handles hold no content, just their path, and look the map up on every call,
 * so several handles to one path agree. Paths are parsed when a handle is made, so a bad path
 * throws at once, while a missing entry rejects later, from the handle's async methods.
 */
import type { AppDirectory, AppFile, FileEntry, Files } from '@/platform/files/files';
import {
  baseName,
  childPath,
  documentsPath,
  formatPath,
  parsePath,
  temporaryPath,
} from '@/platform/files/virtual_path';

interface StoredFile {
  bytes: Uint8Array;
  modified: number;
}

type Entry = StoredFile | 'directory';

function notFound(path: string): Error {
  return Object.assign(new Error(`No such file or directory: ${path}`), { name: 'NotFoundError' });
}

/**
 * '/tmp/a.png' gives '/tmp', and '/tmp' gives an empty string.
 */
function parentPath(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The files port in memory, for node tests. Directories list in creation order. */
export class MemoryFiles implements Files {
  /**
   * Both roots must exist from the start: `#createDirectory` climbs until it meets an existing
   * directory, and without them it would recurse on the empty path forever.
   */
  readonly #entries = new Map<string, Entry>([
    [documentsPath, 'directory'],
    [temporaryPath, 'directory'],
  ]);
  readonly #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  documentsDirectory(): AppDirectory {
    return this.directory(documentsPath);
  }

  temporaryDirectory(): AppDirectory {
    return this.directory(temporaryPath);
  }

  file(path: string): AppFile {
    const parsed = parsePath(path);
    if (parsed.segments.length === 0) throw new Error('A root is not a file');
    const canonical = formatPath(parsed);
    // Looked up afresh on each call, so a handle made before the file is written works afterwards
    // and fails again after a delete.
    const stored = (): StoredFile => {
      const entry = this.#entries.get(canonical);
      if (entry === undefined || entry === 'directory') throw notFound(canonical);
      return entry;
    };
    return {
      kind: 'file',
      path: canonical,
      name: baseName(canonical),
      exists: async () => typeof this.#entries.get(canonical) === 'object',
      // Hands out a copy, so a caller changing the result cannot alter the stored file.
      read: async () => stored().bytes.slice(),
      length: async () => stored().bytes.length,
      lastModified: async () => new Date(stored().modified),
      write: async (bytes) => {
        // Without this check the `set` below would overwrite the directory marker and leave its
        // children without a parent.
        if (this.#entries.get(canonical) === 'directory') {
          throw new Error(`A directory is at ${canonical}`);
        }
        this.#createDirectory(parentPath(canonical));
        // Rewriting an existing path keeps its place in the map, and so in listings.
        this.#entries.set(canonical, { bytes: bytes.slice(), modified: this.#now() });
      },
      delete: async () => {
        // Called only for its throw: `Map.delete` ignores a missing key and would remove a
        // directory's marker.
        stored();
        this.#entries.delete(canonical);
      },
    };
  }

  directory(path: string): AppDirectory {
    const canonical = formatPath(parsePath(path));
    return {
      kind: 'directory',
      path: canonical,
      name: baseName(canonical),
      exists: async () => this.#entries.get(canonical) === 'directory',
      create: async () => this.#createDirectory(canonical),
      list: async () => this.#list(canonical),
      file: (name) => this.file(childPath(canonical, name)),
      directory: (name) => this.directory(childPath(canonical, name)),
    };
  }

  /**
   * Climbs first and adds entries on the way back, so parents precede children: for
   * '/documents/a/b' it stores '/documents/a', then '/documents/a/b'. A file in the way throws
   * before anything is added.
   */
  #createDirectory(path: string): void {
    const entry = this.#entries.get(path);
    if (entry === 'directory') return;
    if (entry) throw new Error(`A file is at ${path}`);
    this.#createDirectory(parentPath(path));
    this.#entries.set(path, 'directory');
  }

  #list(path: string): FileEntry[] {
    if (this.#entries.get(path) !== 'directory') throw notFound(path);
    return [...this.#entries]
      .filter(([entry]) => parentPath(entry) === path)
      .map(([entry, value]) => (value === 'directory' ? this.directory(entry) : this.file(entry)));
  }
}
