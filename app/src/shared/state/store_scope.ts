type HolderType<T> = abstract new (...args: never[]) => T;

/**
 * The state holders provided to a part of the app, each created on its first read and then
 * kept. The app-wide holders live in `appScope`; a scope with a `parent` reads the parent's
 * holders where it provides none of its own.
 */
export class StoreScope {
  readonly #parent: StoreScope | undefined;
  readonly #factories = new Map<HolderType<unknown>, () => unknown>();
  readonly #instances = new Map<HolderType<unknown>, unknown>();

  constructor(parent?: StoreScope) {
    this.#parent = parent;
  }

  provide<T>(type: HolderType<T>, create: () => T): this {
    if (this.#factories.has(type)) throw new Error(`${type.name} is provided already`);
    this.#factories.set(type, create);
    return this;
  }

  read<T>(type: HolderType<T>): T {
    const holder = this.maybeRead(type);
    if (holder === undefined) throw new Error(`${type.name} is not provided`);
    return holder;
  }

  maybeRead<T>(type: HolderType<T>): T | undefined {
    if (!this.#instances.has(type)) {
      const create = this.#factories.get(type);
      if (!create) return this.#parent?.maybeRead(type);
      this.#instances.set(type, create());
    }
    return this.#instances.get(type) as T;
  }
}

/** The app-wide state holders (filled by `AppProviders`). */
export const appScope = new StoreScope();
