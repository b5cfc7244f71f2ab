/** A one-shot completion: the first `complete` wins, later ones are ignored. */
export class MyCompleter<T> {
  #completed = false;
  #resolve!: (value: T) => void;
  readonly future = new Promise<T>((resolve) => (this.#resolve = resolve));

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(value: T): void {
    if (this.#completed) return;
    this.#completed = true;
    this.#resolve(value);
  }
}
