import type { LauncherShortcut, Shortcuts } from './shortcuts';

/** The query key the web app manifest's shortcuts launch the app with. */
export const shortcutQueryKey = 'shortcut';

/**
 * A web app's shortcuts are the manifest's: the launch delivers its `?shortcut=` type once, and
 * the query is dropped so a reload is an ordinary start.
 */
export class BrowserShortcuts implements Shortcuts {
  readonly reportsLaunchLate = false;
  #launchType: string | undefined;

  constructor() {
    const url = new URL(window.location.href);
    this.#launchType = url.searchParams.get(shortcutQueryKey) ?? undefined;
    if (this.#launchType === undefined) return;
    url.searchParams.delete(shortcutQueryKey);
    window.history.replaceState(window.history.state, '', url);
  }

  onShortcut(listener: (type: string) => void): () => void {
    const type = this.#launchType;
    this.#launchType = undefined;
    let active = true;
    if (type !== undefined) queueMicrotask(() => active && listener(type));
    return () => (active = false);
  }

  async setShortcutItems(items: readonly LauncherShortcut[]): Promise<boolean> {
    void items;
    return false;
  }
}
