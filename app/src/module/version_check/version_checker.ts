import type { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import type { StoreVersion, VersionCheck } from '@/platform/version_check/version_check';
import { Store } from '@/shared/state/store';

/** A prompt once shown waits this long before it is due again. */
export const promptPauseSeconds = 259_200;

const shownAtKey = 'version_check_shown_at';
const shownVersionKey = 'version_check_shown_version';

export interface VersionCheckState {
  /** False until `prepare` has read both versions. */
  readonly isKnown: boolean;
  readonly installedVersion: string;
  /** Nothing when the store could not be asked. */
  readonly store: StoreVersion | undefined;
  /** When a prompt was last shown (ms since the epoch), and for which store version. */
  readonly shownAt: number | undefined;
  readonly shownVersion: string | undefined;
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b` ("1.10.0" is newer than "1.9"). */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.split(/[.+-]/).map((part) => Number(part) || 0);
  const [left, right] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** Whether to ask the user to update: a newer store version, not just asked about, or blocking. */
export function isPromptDue(state: VersionCheckState, now: number): boolean {
  const { store } = state;
  if (!state.isKnown || !store || compareVersions(store.version, state.installedVersion) <= 0) {
    return false;
  }
  if (store.blocking) return true;
  const recentlyShown =
    state.shownAt !== undefined && now - state.shownAt < promptPauseSeconds * 1000;
  return !recentlyShown;
}

export interface VersionCheckerDeps {
  versionCheck: VersionCheck;
  preferences: SharedPreferencesManager;
  now?: () => number;
}

/** The store-version check of the splash and its update dialog. */
export class VersionChecker {
  readonly state: Store<VersionCheckState>;
  readonly #deps: VersionCheckerDeps;
  readonly #now: () => number;
  #prepared: Promise<void> | undefined;

  constructor(deps: VersionCheckerDeps) {
    this.#deps = deps;
    this.#now = deps.now ?? Date.now;
    this.state = new Store<VersionCheckState>({
      isKnown: false,
      installedVersion: deps.versionCheck.installedVersion,
      store: undefined,
      shownAt: undefined,
      shownVersion: undefined,
    });
  }

  /** Reads the saved state and both versions; later calls share the first one's work. */
  prepare(): Promise<void> {
    return (this.#prepared ??= this.#read());
  }

  isPromptDue(): boolean {
    return isPromptDue(this.state.state, this.#now());
  }

  async recordPromptShown(): Promise<void> {
    const { store } = this.state.state;
    const shownAt = this.#now();
    this.state.emit({ ...this.state.state, shownAt, shownVersion: store?.version });
    const { preferences } = this.#deps;
    await preferences.setInt(shownAtKey, shownAt);
    if (store) await preferences.setString(shownVersionKey, store.version);
  }

  async openStoreListing(): Promise<void> {
    const { store } = this.state.state;
    if (store) await this.#deps.versionCheck.openStoreListing(store.listingUrl);
  }

  async #read(): Promise<void> {
    const { preferences, versionCheck } = this.#deps;
    const store = await versionCheck.storeVersion();
    this.state.emit({
      ...this.state.state,
      isKnown: true,
      store,
      shownAt: preferences.getInt(shownAtKey),
      shownVersion: preferences.getString(shownVersionKey),
    });
  }
}
