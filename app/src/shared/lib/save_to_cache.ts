import type { AppSessionStore } from '@/config/app_session_store';
import type { Files } from '@/platform/files/files';
import { appLog, type Logger } from './logger';
import type { TimestampedFiles } from './timestamped_file';

export interface FileSaverOptions {
  files: Files;
  timestamped: TimestampedFiles;
  session: Pick<AppSessionStore, 'state'>;
  now?: () => number;
  log?: Logger;
}

/**
 * Writes `bytes` to "<temporary directory>/<time>.png" for a request to the AI service and
 * yields its path; none for empty bytes or when the file could not be stored.
 */
export async function saveToCacheDirectory(
  bytes: Uint8Array,
  { files, timestamped, session, now = Date.now, log = appLog }: FileSaverOptions,
): Promise<string | undefined> {
  if (bytes.length === 0) return undefined;
  try {
    const fileSystem = files;
    // The splash stores the temporary directory here; before it has run, ask for it.
    const directory = fileSystem.directory(
      session.state.galleryPath || fileSystem.temporaryDirectory().path,
    );
    const file = await timestamped.write(directory, (time) => `${time}.png`, bytes, now());
    return (await file.exists()) && (await file.length()) > 0 ? file.path : undefined;
  } catch (error) {
    log.error(`saveToCacheDirectory error: ${error}`);
    return undefined;
  }
}
