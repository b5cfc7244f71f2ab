/*
 * Turns bytes into a file in the temporary directory, leaving the write and the final time in the
 * name to TimestampedFiles.
 */
import type { AppFile, Files } from '@/platform/files/files';
import type { TimestampedFiles } from './timestamped_file';

export interface FileUtilOptions {
  files: Files;
  timestamped: TimestampedFiles;
  /**
   * Milliseconds since the epoch; Date.now when absent.
   */
  now?: () => number;
}

/** Scratch files for uploads and sharing. */
export class FileUtil {
  readonly #options: FileUtilOptions;

  constructor(options: FileUtilOptions) {
    this.#options = options;
  }

  /** Writes `bytes`, unchanged, to a new "temp_image_<time>.png" of the temporary directory. */
  async bytesToFile(bytes: Uint8Array): Promise<AppFile> {
    try {
      const { files, timestamped } = this.#options;
      const now = (this.#options.now ?? Date.now)();
      // The await keeps a rejected write inside this try; returning the bare promise would skip
      // the wrapping below.
      return await timestamped.write(
        files.temporaryDirectory(),
        (time) => `temp_image_${time}.png`,
        bytes,
        now,
      );
    } catch (error) {
      throw new Error(`Failed to convert Uint8List to File: ${error}`, { cause: error });
    }
  }
}
