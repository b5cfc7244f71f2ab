import type { Connectivity } from './connectivity';

/** The browser's own report: `navigator.onLine` and its online and offline events. */
export class BrowserConnectivity implements Connectivity {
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
}
