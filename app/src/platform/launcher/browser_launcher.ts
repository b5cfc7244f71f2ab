import type { Launcher } from './launcher';

/** The parts of `window` that opening a page uses. */
export interface LauncherWindow {
  readonly location: { readonly href: string };
  open(url: string, target: string): { opener: unknown } | null;
}

/**
 * Opens pages in a new tab. Only web addresses open: an address from remote configuration must
 * not run script in the app's page or reach another scheme's handler.
 */
export class BrowserLauncher implements Launcher {
  readonly #window: LauncherWindow;

  constructor(launcherWindow: LauncherWindow = window) {
    this.#window = launcherWindow;
  }

  async openExternal(url: string): Promise<void> {
    const address = URL.parse(url, this.#window.location.href);
    if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
      throw new Error(`Could not launch ${url}: not a web address`);
    }
    // Without "noopener" the browser says whether it opened the tab; the link is cut after.
    const opened = this.#window.open(address.href, '_blank');
    if (!opened) throw new Error(`Could not launch ${url}: the browser blocked the new tab`);
    opened.opener = null;
  }
}
