/** The app store's review prompt and the app's store listing. */
export interface StoreReview {
  /** Whether the store can show its review prompt inside the app. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; rejects when it cannot. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store; rejects when it cannot be opened. */
  openStoreListing(): Promise<void>;
}
