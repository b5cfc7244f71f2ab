import { Global } from '@/config/global';
import type { Files } from '@/platform/files/files';
import { platform } from '@/platform/platform';
import { appLog, type Logger } from './logger';
import { writeTimestampedFile } from './timestamped_file';

export interface FileSaverOptions {
  files?: Files;
  now?: () => number;
  log?: Logger;
}

/**
 * Writes `bytes` to "<temporary directory>/<time>.png" for a request to the AI service and
 * yields its path; none for empty bytes or when the file could not be stored.
 */
export async function saveToCacheDirectory(
  bytes: Uint8Array,
  { files, now = Date.now, log = appLog }: FileSaverOptions = {},
): Promise<string | undefined> {
  if (bytes.length === 0) return undefined;
  try {
    const fileSystem = files ?? platform().files;
    // The splash stores the temporary directory here; before it has run, ask for it.
    const directory = fileSystem.directory(
      Global.galleryPath || fileSystem.temporaryDirectory().path,
    );
    const file = await writeTimestampedFile(directory, (time) => `${time}.png`, bytes, now());
    return (await file.exists()) && (await file.length()) > 0 ? file.path : undefined;
  } catch (error) {
    log.error(`saveToCacheDirectory error: ${error}`);
    return undefined;
  }
}
