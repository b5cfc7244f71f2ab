export type PersistedJson = Readonly<Record<string, unknown>>;

/**
 * The store in which persisted state holders keep their state, one small JSON object per
 * storage key, inside one directory of the app. Entries are read once by `open`; afterwards
 * reads are synchronous, so a holder can restore its state while it is created.
 */
export interface PersistedState {
  /** Opens the store kept in `directory` and reads every entry. */
  open(directory: string): Promise<void>;
  /** The object stored under `key`, or nothing (also before `open` completes). */
  read(key: string): PersistedJson | undefined;
  /** Takes effect for `read` at once; resolves false when the platform refused to keep it. */
  write(key: string, value: PersistedJson): Promise<boolean>;
}
