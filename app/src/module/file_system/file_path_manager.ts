import type { AppDirectory, Files } from '@/platform/files/files';
import { appLog, type Logger } from '@/shared/lib/logger';

export interface FilePathManagerOptions {
  files: Files;
  log?: Logger;
}

/** Where the app gallery's saved results live: "gallery" in the temporary directory. */
export class FilePathManager {
  readonly #files: Files;
  readonly #log: Logger;

  constructor({ files, log = appLog }: FilePathManagerOptions) {
    this.#files = files;
    this.#log = log;
  }

  /** The app gallery folder, created when missing; none when it cannot be reached. */
  async getCacheDirectory(): Promise<AppDirectory | undefined> {
    try {
      const gallery = this.#files.temporaryDirectory().directory('gallery');
      await gallery.create();
      return gallery;
    } catch (error) {
      this.#log.warn(`Error accessing cache directory: ${error}`);
      return undefined;
    }
  }
}
