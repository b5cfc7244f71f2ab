/** What a tap on the remove button can lead to. */
export interface RemoveActionSteps {
  /** True when no stroke was recorded since the history last restarted. */
  nothingMarked(): boolean;
  isConnected(): boolean;
  showNothingSelected(): Promise<void>;
  showNoInternet(): Promise<void>;
  /** The removal with its retries; resolves when it is over, whatever the outcome. */
  remove(): Promise<void>;
}

/**
 * The remove button's tap: nothing marked or no connection gets its dialog, otherwise the
 * removal runs. A tap while a removal (with its retry dialogs) runs is ignored, so that one
 * mask is never sent twice at once.
 */
export class RemoveAction {
  #running = false;

  constructor(private readonly steps: RemoveActionSteps) {}

  get isRunning(): boolean {
    return this.#running;
  }

  async tap(): Promise<void> {
    if (this.#running) return;
    if (this.steps.nothingMarked()) return this.steps.showNothingSelected();
    if (!this.steps.isConnected()) return this.steps.showNoInternet();
    this.#running = true;
    try {
      await this.steps.remove();
    } finally {
      this.#running = false;
    }
  }
}
