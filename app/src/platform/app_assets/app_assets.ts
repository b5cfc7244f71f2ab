/** The files that ship with the app, by path, for example "assets/images/default_photo.png". */
export interface AppAssets {
  /** The asset's bytes; rejects when it is missing. */
  load(path: string): Promise<Uint8Array>;
}
