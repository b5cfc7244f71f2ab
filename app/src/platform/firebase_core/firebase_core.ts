/** The app's connection to its Firebase project. */
export interface FirebaseCore {
  /** Initialises the default app; the other Firebase services need it first. */
  initializeApp(): Promise<void>;
}
