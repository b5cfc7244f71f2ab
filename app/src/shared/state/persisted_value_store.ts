import type { PersistedJson, PersistedState } from '@/platform/persisted_state/persisted_state';
import { ValueStore } from './value_store';

export interface PersistedValueOptions<T> {
  /** Written out in full: class names do not survive minification. */
  storageKey: string;
  initial: T;
  toJson: (value: T) => PersistedJson;
  /** The value a stored object restores to; nothing keeps the initial value. */
  fromJson: (json: PersistedJson) => T | undefined;
  storage: PersistedState;
}

/**
 * A value holder whose value survives restarts: restored from the persisted-state store when
 * it is created, and written there on every change.
 */
export class PersistedValueStore<T> extends ValueStore<T> {
  readonly #options: PersistedValueOptions<T>;
  readonly #storage: PersistedState;

  constructor(options: PersistedValueOptions<T>) {
    const { storage } = options;
    const stored = storage.read(options.storageKey);
    super((stored && options.fromJson(stored)) ?? options.initial);
    this.#options = options;
    this.#storage = storage;
  }

  override emit(value: T): void {
    if (this.isClosed) return;
    super.emit(value);
    void this.#storage.write(this.#options.storageKey, this.#options.toJson(value));
  }
}
