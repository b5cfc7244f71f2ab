/** What the store offers now. */
export interface StoreVersion {
  readonly version: string;
  /** The installed version can no longer be used once this one is out. */
  readonly blocking: boolean;
  /** The app's page in the store. */
  readonly listingUrl: string;
}

/** The installed version and the store's current one. */
export interface VersionCheck {
  readonly installedVersion: string;
  /** Nothing when the store could not be asked. */
  storeVersion(): Promise<StoreVersion | undefined>;
  /** Opens the store's listing outside the app. */
  openStoreListing(listingUrl: string): Promise<void>;
}
