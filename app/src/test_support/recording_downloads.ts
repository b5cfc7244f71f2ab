import type { DownloadFile, Downloads } from '@/platform/downloads/downloads';

/** Downloads that only remember what was offered. */
export class RecordingDownloads implements Downloads {
  readonly offered: DownloadFile[] = [];
  offer(file: DownloadFile): void {
    this.offered.push(file);
  }
}
