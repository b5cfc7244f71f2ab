/** A file handed to the device's own downloads (where a phone's gallery also finds images). */
export interface DownloadFile {
  name: string;
  bytes: Uint8Array;
  /** MIME type, for example "image/png". */
  type: string;
}

export interface Downloads {
  /** Offers the file to the user as a download; the browser decides how it asks. */
  offer(file: DownloadFile): void;
}
