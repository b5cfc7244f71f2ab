import type { ReactNode } from 'react';
import type { PageRouteInfo } from './page_route_info';

/** A page of the route table, a dialog, or a bottom sheet. */
export type EntryKind = 'page' | 'dialog' | 'sheet';

/** How a dialog or sheet may be closed without an answer, and how it looks. */
export interface ModalOptions {
  /** A tap on the barrier closes it with no result. Default true. */
  barrierDismissible?: boolean;
  /** The back button closes it with no result (unless a back handler takes the press). Default true. */
  closeOnBack?: boolean;
  /** Colour of the barrier behind it. Default black at 54 % opacity. */
  barrierColor?: string;
  /** Accessible name, usually the title. */
  label?: string;
}

/** Builds a dialog's or sheet's content; `entry.pop(result)` closes it with an answer. */
export type ModalBuilder = (entry: NavigatorEntry) => ReactNode;

/**
 * Returns true when it took the back press; false lets the press go on to the next handler
 * and finally to the default (closing the entry).
 */
export type BackHandler = () => boolean;

/** The navigator's side of an entry: takes it off the stack. */
export interface EntryOwner {
  remove(entry: NavigatorEntry, result: unknown): void;
  isOnStack(entry: NavigatorEntry): boolean;
  isTop(entry: NavigatorEntry): boolean;
  /** A number no other entry of this owner has, for keys. */
  nextEntryId(): number;
}

/** One entry of the navigation stack. Its `result` completes when it leaves the stack. */
export class NavigatorEntry {
  readonly id: number;
  readonly result: Promise<unknown>;
  readonly #backHandlers: BackHandler[] = [];
  #complete!: (result: unknown) => void;

  constructor(
    private readonly owner: EntryOwner,
    readonly kind: EntryKind,
    /** The route of a page; nothing for dialogs and sheets. */
    readonly route: PageRouteInfo<unknown> | undefined,
    readonly build: ModalBuilder | undefined,
    readonly options: Readonly<ModalOptions> = {},
  ) {
    this.id = owner.nextEntryId();
    this.result = new Promise((resolve) => (this.#complete = resolve));
  }

  get isOnStack(): boolean {
    return this.owner.isOnStack(this);
  }

  /** On top of every other entry. */
  get isCurrent(): boolean {
    return this.owner.isTop(this);
  }

  /** Takes this entry off the stack, wherever it is, and completes its result. */
  pop(result?: unknown): void {
    this.owner.remove(this, result);
  }

  /** Closes this entry as the back button would, unless one of its back handlers takes it. */
  maybePop(): void {
    if (!this.offerBack()) this.pop();
  }

  /** The handler sees back presses while this entry is on top; newest first. */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const index = this.#backHandlers.indexOf(handler);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** Whether one of the handlers took the press. */
  offerBack(): boolean {
    return [...this.#backHandlers].reverse().some((handler) => handler());
  }

  /** Called once by the navigator when the entry leaves the stack. */
  complete(result: unknown): void {
    this.#complete(result);
  }
}
