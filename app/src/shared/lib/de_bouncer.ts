/** Runs an action once calls have paused: each call cancels the pending action. */
export class DeBouncer {
  static readonly #shared = new DeBouncer();

  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMillis = 1_000) {}

  /** On the app-wide de-bouncer: `action` runs 1 second after the last call. */
  static run(action: () => void): void {
    DeBouncer.#shared.run(action);
  }

  run(action: () => void): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.delayMillis);
  }

  cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
