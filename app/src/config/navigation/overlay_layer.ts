import type { ReactNode } from 'react';

/** One view in the overlay layer, drawn above every route and dialog until it is removed. */
export class OverlayEntry {
  #layer: OverlayLayer | undefined;

  constructor(
    layer: OverlayLayer,
    readonly build: () => ReactNode,
    /** Unique within its layer, for keys. */
    readonly id: number,
  ) {
    this.#layer = layer;
  }

  get mounted(): boolean {
    return this.#layer !== undefined;
  }

  /** Takes the view away; later calls do nothing. */
  remove(): void {
    const layer = this.#layer;
    this.#layer = undefined;
    layer?.detach(this);
  }
}

/**
 * Views above the navigator's routes and dialogs that take no part in back handling: the
 * loading overlay, toasts, full-screen ads. Later entries are drawn above earlier ones.
 */
export class OverlayLayer {
  #entries: readonly OverlayEntry[] = [];
  #lastId = 0;
  readonly #listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  insert(build: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(this, build, ++this.#lastId);
    this.#set([...this.#entries, entry]);
    return entry;
  }

  /** Calls `listener` whenever an entry comes or goes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by `OverlayEntry.remove`. */
  detach(entry: OverlayEntry): void {
    this.#set(this.#entries.filter((candidate) => candidate !== entry));
  }

  #set(entries: readonly OverlayEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
