/** Runs an action once calls have paused: each call cancels the pending action. */
export class DeBouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMillis = 1_000) {}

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
