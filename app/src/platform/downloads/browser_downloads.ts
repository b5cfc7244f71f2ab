import type { DownloadFile, Downloads } from './downloads';

// Long enough for the browser to start reading the file after the click.
const revokeAfterMs = 60_000;

/** Downloads through a clicked `<a download>` over an object URL. */
export class BrowserDownloads implements Downloads {
  readonly #document: Document;

  constructor(document: Document = window.document) {
    this.#document = document;
  }

  offer({ name, bytes, type }: DownloadFile): void {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const link = this.#document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    this.#document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
  }
}
