import type { Connectivity, InterfaceKind } from '@/platform/connectivity/connectivity';
import type { Logger } from '@/shared/lib/logger';

const connectedKinds: ReadonlySet<InterfaceKind> = new Set(['wifi', 'ethernet', 'mobile', 'vpn']);

/** Bluetooth, other and none alone do not reach the internet. */
export function isConnectedKinds(kinds: readonly InterfaceKind[]): boolean {
  return kinds.some((kind) => connectedKinds.has(kind));
}

/** One connected signal for the whole app, from the platform's interface reports. */
export class InternetConnectivityManager {
  readonly #connectivity: Connectivity;
  readonly #log: Logger;
  readonly #listeners = new Set<(connected: boolean) => void>();
  #isInitialized = false;
  #isConnected = false;
  #stop: (() => void) | undefined;

  constructor(connectivity: Connectivity, log: Logger) {
    this.#connectivity = connectivity;
    this.#log = log;
  }

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /** The last published value. */
  get isConnected(): boolean {
    return this.#isConnected;
  }

  /** Every later value; a late listener does not hear earlier ones. */
  onConnectivityChanged(listener: (connected: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    if (this.#isInitialized) return;
    // Marked at once, so a second caller during the first check does not subscribe twice.
    this.#isInitialized = true;
    try {
      this.#publish(isConnectedKinds(await this.#connectivity.checkInterfaces()));
      this.#stop = this.#connectivity.onInterfacesChanged((kinds) => {
        this.#log.info(`Connectivity changed: ${kinds.join(', ')}`);
        const connected = isConnectedKinds(kinds);
        this.#log.info(`Handling connectivity change: ${connected}`);
        this.#publish(connected);
      });
    } catch (error) {
      this.#log.error(`Error initializing connectivity manager: ${String(error)}`);
      this.#publish(false);
    }
  }

  /** A fresh check; it does not publish. */
  async checkConnection(): Promise<boolean> {
    try {
      const connected = isConnectedKinds(await this.#connectivity.checkInterfaces());
      this.#log.info(`Checking connectivity: ${connected}`);
      return connected;
    } catch (error) {
      this.#log.error(`Error checking connectivity: ${String(error)}`);
      return false;
    }
  }

  dispose(): void {
    this.#stop?.();
    this.#listeners.clear();
  }

  #publish(connected: boolean): void {
    this.#isConnected = connected;
    for (const listener of [...this.#listeners]) listener(connected);
  }
}
