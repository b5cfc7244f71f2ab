/** What an image is: an upload of a client, the result of an edit, or a result a user reported. */
export type ImageKind = 'upload' | 'result' | 'report';

export interface ImageRecord {
  /** Unguessable: knowing it is the right to use the image. */
  id: string;
  kind: ImageKind;
  /** The blob key, also handed to clients as the image's path. */
  path: string;
  /** The stored bytes' real format. */
  mimeType: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  /** The image this one was made from, for results. */
  sourceId?: string;
}

/**
 * The records of stored images. The default is SQLite in the storage directory; a shared
 * database (PostgreSQL and the like) can take its place behind the same interface.
 */
export interface ImageIndex {
  insert(record: ImageRecord): Promise<void>;
  find(id: string): Promise<ImageRecord | undefined>;
  /** Up to `limit` records made before `time`, oldest first. */
  listCreatedBefore(time: number, limit: number): Promise<ImageRecord[]>;
  remove(id: string): Promise<void>;
  close(): Promise<void>;
}
