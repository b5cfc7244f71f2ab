import { OverlayLayer } from './overlay_layer';
import type { PageRouteInfo } from './page_route_info';
import {
  type EntryKind,
  type EntryOwner,
  type ModalBuilder,
  type ModalOptions,
  NavigatorEntry,
} from './navigator_entry';

/** Hears every change of the stack and every tab change of the shell. */
export interface NavigatorObserver {
  /** `entry` came on top of `previous`. */
  didPush?(entry: NavigatorEntry, previous: NavigatorEntry | undefined): void;
  /** `entry` left from the top; `previous` is on top now. */
  didPop?(entry: NavigatorEntry, previous: NavigatorEntry): void;
  /** `entry` left from below the top. */
  didRemove?(entry: NavigatorEntry): void;
  /** `entry` took the place of `old`. */
  didReplace?(entry: NavigatorEntry, old: NavigatorEntry): void;
  didChangeTab?(index: number, previousIndex: number): void;
}

export interface NavigatorOptions {
  initialRoute: PageRouteInfo<unknown>;
  observers?: readonly NavigatorObserver[];
  /** A back press that nothing took while only the first page is left, e.g. close the app. */
  onRootBack?: () => void;
}

/**
 * The app's navigation stack: pages of the route table with dialogs and sheets over them,
 * and an overlay layer above all. It never runs empty: the last entry cannot be popped.
 *
 * - `push` resolves with the result the page is popped with (nothing when it is removed
 *   otherwise); `pop`/`entry.pop(result)` take an entry off; `replace` swaps the top;
 *   `replaceAll` starts the stack over.
 * - `showDialog`/`showBottomSheet` resolve with the answer, nothing when dismissed.
 * - `handleBack` delivers the phone's back button to the top entry: its back handlers first,
 *   then the default (close it; on the last page `onRootBack`).
 */
export class AppNavigator implements EntryOwner {
  readonly overlay = new OverlayLayer();
  #entries: readonly NavigatorEntry[];
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #onRootBack: (() => void) | undefined;
  #lastEntryId = 0;

  constructor(options: NavigatorOptions) {
    this.#entries = [this.#page(options.initialRoute)];
    this.#observers = [...(options.observers ?? [])];
    this.#onRootBack = options.onRootBack;
  }

  /** Bottom first. */
  get entries(): readonly NavigatorEntry[] {
    return this.#entries;
  }

  get top(): NavigatorEntry {
    return this.#entries[this.#entries.length - 1]!;
  }

  /** The topmost page (dialogs and sheets may lie over it). */
  get currentPage(): NavigatorEntry {
    return this.#entries.findLast((entry) => entry.kind === 'page')!;
  }

  push<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    return this.#pushEntry(this.#page(route)) as Promise<R | undefined>;
  }

  /**
   * Pushes a page that is not in the route table, such as the camera page: `build` draws it
   * and `entry.pop(result)` closes it.
   */
  pushPage<R = unknown>(build: ModalBuilder): Promise<R | undefined> {
    return this.#pushEntry(new NavigatorEntry(this, 'page', undefined, build)) as Promise<
      R | undefined
    >;
  }

  /** Pops the top entry with `result`; false when it is the last one. */
  pop(result?: unknown): boolean {
    if (this.#entries.length < 2) return false;
    this.remove(this.top, result);
    return true;
  }

  /**
   * Puts `route` in place of the topmost page, which completes with `result`. A dialog or
   * sheet over that page stays over the new one: the no-internet dialog that opened while
   * the splash moved on must not be the entry replaced.
   */
  replace<R = unknown>(route: PageRouteInfo<unknown>, result?: unknown): Promise<R | undefined> {
    const old = this.currentPage;
    const entry = this.#page(route);
    this.#set(this.#entries.map((candidate) => (candidate === old ? entry : candidate)));
    old.complete(result);
    this.#notify((observer) => observer.didReplace?.(entry, old));
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Makes `route` the only entry. When the bottom page already is that route, it stays with
   * its state and the entries above it are popped, so it sees them leave.
   */
  replaceAll<R = unknown>(route: PageRouteInfo<unknown>): Promise<R | undefined> {
    const bottom = this.#entries[0]!;
    if (bottom.route?.isSameAs(route)) {
      while (this.#entries.length > 1) this.remove(this.top, undefined);
      return bottom.result as Promise<R | undefined>;
    }
    const entry = this.#page(route);
    const old = this.#entries;
    this.#set([entry]);
    for (const removed of [...old].reverse()) removed.complete(undefined);
    this.#notify((observer) => observer.didReplace?.(entry, old[old.length - 1]!));
    return entry.result as Promise<R | undefined>;
  }

  showDialog<R = unknown>(build: ModalBuilder, options?: ModalOptions): Promise<R | undefined> {
    return this.#pushEntry(this.#modal('dialog', build, options)) as Promise<R | undefined>;
  }

  showBottomSheet<R = unknown>(
    build: ModalBuilder,
    options?: ModalOptions,
  ): Promise<R | undefined> {
    return this.#pushEntry(this.#modal('sheet', build, options)) as Promise<R | undefined>;
  }

  /** The phone's back button. */
  handleBack(): void {
    const top = this.top;
    if (top.offerBack()) return;
    if (top.kind !== 'page') {
      if (top.options.closeOnBack !== false) this.remove(top, undefined);
    } else if (this.#entries.length > 1) {
      this.remove(top, undefined);
    } else {
      this.#onRootBack?.();
    }
  }

  /** The barrier behind a dialog or sheet was tapped. */
  handleBarrierTap(entry: NavigatorEntry): void {
    if (entry.options.barrierDismissible !== false) this.remove(entry, undefined);
  }

  /** The shell switched tabs; observers hear it like a route change. */
  notifyTabChanged(index: number, previousIndex: number): void {
    this.#notify((observer) => observer.didChangeTab?.(index, previousIndex));
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  remove(entry: NavigatorEntry, result: unknown): void {
    const index = this.#entries.indexOf(entry);
    if (index < 0 || this.#entries.length < 2) return;
    const wasTop = index === this.#entries.length - 1;
    this.#set(this.#entries.filter((candidate) => candidate !== entry));
    entry.complete(result);
    if (wasTop) this.#notify((observer) => observer.didPop?.(entry, this.top));
    else this.#notify((observer) => observer.didRemove?.(entry));
  }

  isOnStack(entry: NavigatorEntry): boolean {
    return this.#entries.includes(entry);
  }

  isTop(entry: NavigatorEntry): boolean {
    return this.top === entry;
  }

  nextEntryId(): number {
    return ++this.#lastEntryId;
  }

  #pushEntry(entry: NavigatorEntry): Promise<unknown> {
    const previous = this.top;
    this.#set([...this.#entries, entry]);
    this.#notify((observer) => observer.didPush?.(entry, previous));
    return entry.result;
  }

  #page(route: PageRouteInfo<unknown>): NavigatorEntry {
    return new NavigatorEntry(this, 'page', route, undefined);
  }

  #modal(kind: EntryKind, build: ModalBuilder, options: ModalOptions = {}): NavigatorEntry {
    return new NavigatorEntry(this, kind, undefined, build, options);
  }

  #set(entries: readonly NavigatorEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) call(observer);
  }
}
