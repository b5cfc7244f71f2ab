import type { AppDirectory, AppFile } from '@/platform/files/files';

/** Writes files named after the time; one per app, so that its writers never collide. */
export class TimestampedFiles {
  // Paths that a write has taken but not finished.
  readonly #taken = new Set<string>();

  /**
   * Writes `bytes` to `directory`/`nameAt(T)`, T being `now` in whole milliseconds. When that name
   * exists or another write is taking it, T moves on by one until the name is free, so two writes
   * in the same millisecond never replace each other.
   */
  async write(
    directory: AppDirectory,
    nameAt: (time: number) => string,
    bytes: Uint8Array,
    now: number,
  ): Promise<AppFile> {
    for (let time = Math.floor(now); ; time += 1) {
      const file = directory.file(nameAt(time));
      if (this.#taken.has(file.path)) continue;
      this.#taken.add(file.path);
      try {
        if (await file.exists()) continue;
        await file.write(bytes);
        return file;
      } finally {
        this.#taken.delete(file.path);
      }
    }
  }
}
