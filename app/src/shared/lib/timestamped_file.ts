import type { AppDirectory, AppFile } from '@/platform/files/files';

// Paths that a write of this process has taken but not finished.
const taken = new Set<string>();

/**
 * Writes `bytes` to `directory`/`nameAt(T)`, T being `now` in whole milliseconds. When that name
 * exists or another write is taking it, T moves on by one until the name is free, so two writes
 * in the same millisecond never replace each other.
 */
export async function writeTimestampedFile(
  directory: AppDirectory,
  nameAt: (time: number) => string,
  bytes: Uint8Array,
  now: number,
): Promise<AppFile> {
  for (let time = Math.floor(now); ; time += 1) {
    const file = directory.file(nameAt(time));
    if (taken.has(file.path)) continue;
    taken.add(file.path);
    try {
      if (await file.exists()) continue;
      await file.write(bytes);
      return file;
    } finally {
      taken.delete(file.path);
    }
  }
}
