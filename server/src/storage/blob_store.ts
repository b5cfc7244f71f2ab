/**
 * Where image bytes live, by key ("images/<id>.<ext>"). The default keeps them on local disk;
 * an object store (S3 and the like) can take its place behind the same interface.
 */
export interface BlobStore {
  /** Stores the bytes under the key; readers see all of them or nothing. */
  write(key: string, bytes: Uint8Array): Promise<void>;
  /** The stored bytes, or undefined when nothing is stored under the key. */
  read(key: string): Promise<Buffer | undefined>;
  /** Removes the key; removing a missing key is not an error. */
  remove(key: string): Promise<void>;
  /** Removes what writes cut short by a crash left behind. */
  removeLeftovers(): Promise<void>;
  close(): Promise<void>;
}
