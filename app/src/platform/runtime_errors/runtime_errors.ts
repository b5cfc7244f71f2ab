/** Errors that nothing in the app caught. */
export interface RuntimeErrors {
  /** Hands every uncaught error and unhandled rejection to `handler`; returns the remover. */
  onUncaught(handler: (error: unknown) => void): () => void;
}
