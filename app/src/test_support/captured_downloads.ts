export interface CapturedDownload {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * Catches the download links the page clicks, stops the browser from saving them and keeps what
 * they would have saved. Call `stop()` when done.
 */
export function captureDownloads() {
  const pending: Promise<CapturedDownload>[] = [];
  const onClick = (event: MouseEvent) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !link.hasAttribute('download')) return;
    event.preventDefault();
    pending.push(
      fetch(link.href)
        .then((response) => response.blob())
        .then(async (blob) => ({
          name: link.download,
          type: blob.type,
          bytes: new Uint8Array(await blob.arrayBuffer()),
        })),
    );
  };
  document.addEventListener('click', onClick, true);
  return {
    downloads: () => Promise.all(pending),
    stop: () => document.removeEventListener('click', onClick, true),
  };
}
