import type { StoreVersion, VersionCheck } from './version_check';

export interface BrowserVersionCheckOptions {
  installedVersion: string;
  /** The store's version document. */
  storeUrl: string;
  fetchFn?: typeof fetch;
}

function storeVersionOf(json: unknown, storeUrl: string): StoreVersion | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { version, blocking, listingUrl } = json as Record<string, unknown>;
  if (typeof version !== 'string' || version === '') return undefined;
  return {
    version,
    blocking: blocking === true,
    listingUrl: new URL(
      typeof listingUrl === 'string' ? listingUrl : '',
      new URL(storeUrl, location.href),
    ).href,
  };
}

/**
 * The installed version is the build's; the store's comes from its version document. When the
 * user takes the update, the store listing opens in a new window; the installed web app picks
 * the new files up through its service worker on the next start.
 */
export class BrowserVersionCheck implements VersionCheck {
  readonly installedVersion: string;
  readonly #storeUrl: string;
  readonly #fetch: typeof fetch;

  constructor(options: BrowserVersionCheckOptions) {
    this.installedVersion = options.installedVersion;
    this.#storeUrl = options.storeUrl;
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  async storeVersion(): Promise<StoreVersion | undefined> {
    try {
      const response = await this.#fetch(this.#storeUrl, { cache: 'no-store' });
      if (!response.ok) return undefined;
      return storeVersionOf(await response.json(), this.#storeUrl);
    } catch {
      return undefined;
    }
  }

  async openStoreListing(listingUrl: string): Promise<void> {
    window.open(listingUrl, '_blank', 'noopener');
  }
}
