/** The phone's back button (or back gesture). */
export interface BackButton {
  /**
   * From now on a press calls `listener` instead of leaving the app; returns the remover.
   * One listener at a time: the app's navigator.
   */
  onBackPressed(listener: () => void): () => void;
}
