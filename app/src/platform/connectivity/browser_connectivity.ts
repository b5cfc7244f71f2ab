import type { Connectivity, InterfaceKind } from './connectivity';

/** What the Network Information API says, where the browser has it. */
interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

const kindOfType: Readonly<Record<string, InterfaceKind>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  wimax: 'mobile',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
  mixed: 'other',
};

/** Long enough for a slow mobile network, short enough that a dead link shows soon. */
const probeTimeoutMillis = 4_000;
/** How often an offline app looks again for the network. */
const offlineRetryMillis = 3_000;

export interface BrowserConnectivityOptions {
  /** A tiny resource of the app's own origin that the service worker never answers. */
  probeUrl: string;
  fetchFn?: typeof fetch;
}

/**
 * The browser's report: `navigator.onLine` with its events, the interface type of the Network
 * Information API, and a probe of the app's origin, so a captive Wi-Fi counts as offline.
 */
export class BrowserConnectivity implements Connectivity {
  readonly #probeUrl: string;
  readonly #fetch: typeof fetch;

  constructor(options: BrowserConnectivityOptions) {
    this.#probeUrl = options.probeUrl;
    this.#fetch = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  isConnected(): boolean {
    return navigator.onLine;
  }

  onChanged(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  async checkInterfaces(): Promise<readonly InterfaceKind[]> {
    if (!navigator.onLine) return ['none'];
    const reported = this.#reportedKind();
    if (reported === 'none' || !(await this.#reachable())) return ['none'];
    return [reported];
  }

  onInterfacesChanged(listener: (kinds: readonly InterfaceKind[]) => void): () => void {
    // Reports are delivered in order, so a slow probe never overwrites a later change.
    let latest = 0;
    let offline = false;
    const changed = (onlyWhenBack = false) => {
      const report = ++latest;
      void this.checkInterfaces().then((kinds) => {
        if (report !== latest) return;
        const none = kinds.includes('none');
        if (onlyWhenBack && none) return;
        offline = none;
        listener(kinds);
      });
    };
    const onEvent = () => changed();
    // A page loaded offline may hear no "online" event, and a Wi-Fi that waited for its
    // sign-in page gives none: while offline, look again now and then.
    const retry = setInterval(() => offline && changed(true), offlineRetryMillis);
    const connection = this.#connection();
    window.addEventListener('online', onEvent);
    window.addEventListener('offline', onEvent);
    connection?.addEventListener('change', onEvent);
    void this.checkInterfaces().then((kinds) => (offline = kinds.includes('none')));
    return () => {
      clearInterval(retry);
      window.removeEventListener('online', onEvent);
      window.removeEventListener('offline', onEvent);
      connection?.removeEventListener('change', onEvent);
    };
  }

  #connection(): NetworkInformation | undefined {
    return (navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  /** Desktop browsers do not name the link; an online one then counts as Wi-Fi. */
  #reportedKind(): InterfaceKind {
    const type = this.#connection()?.type;
    return (type && kindOfType[type]) || 'wifi';
  }

  /** Any answer of the origin means the internet is there; only a failed request does not. */
  async #reachable(): Promise<boolean> {
    try {
      await this.#fetch(this.#probeUrl, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(probeTimeoutMillis),
      });
      return true;
    } catch {
      return false;
    }
  }
}
