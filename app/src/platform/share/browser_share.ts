import type { DownloadFile, Downloads } from '@/platform/downloads/downloads';
import { mimeTypeOf } from '@/platform/files/mime_type';
import type { Share, ShareContent, ShareResult } from './share';

/** The parts of `navigator` that sharing uses. */
export interface ShareNavigator {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Shares through the Web Share API where the browser can share this content; otherwise files
 * become downloads and text goes to the clipboard. The files are read before the sheet opens,
 * so the caller may delete them as soon as this resolves.
 */
export class BrowserShare implements Share {
  readonly #downloads: Downloads;
  readonly #navigator: ShareNavigator;

  constructor(downloads: Downloads, shareNavigator: ShareNavigator = navigator) {
    this.#downloads = downloads;
    this.#navigator = shareNavigator;
  }

  async share({ files = [], text }: ShareContent): Promise<ShareResult> {
    try {
      const payload: DownloadFile[] = await Promise.all(
        files.map(async (file) => ({
          name: file.name,
          type: mimeTypeOf(file.name),
          bytes: await file.read(),
        })),
      );
      const data: ShareData = {};
      if (payload.length > 0) {
        data.files = payload.map(
          ({ name, type, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type }),
        );
      }
      if (text) data.text = text;

      if (this.#canShare(data)) {
        try {
          await this.#navigator.share!(data);
          return { outcome: 'shared' };
        } catch (error) {
          if (isAbort(error)) return { outcome: 'dismissed' };
          // Refused (no user gesture, a file type the sheet will not take): fall back below.
        }
      }
      if (payload.length > 0) {
        payload.forEach((file) => this.#downloads.offer(file));
        return { outcome: 'downloaded' };
      }
      if (text && this.#navigator.clipboard) {
        await this.#navigator.clipboard.writeText(text);
        return { outcome: 'copied' };
      }
      return { outcome: 'failed', error: new Error('Nothing this device can share') };
    } catch (error) {
      return { outcome: 'failed', error };
    }
  }

  #canShare(data: ShareData): boolean {
    const { share, canShare } = this.#navigator;
    if (typeof share !== 'function') return false;
    if (typeof canShare === 'function') return canShare.call(this.#navigator, data);
    return data.files === undefined;
  }
}
