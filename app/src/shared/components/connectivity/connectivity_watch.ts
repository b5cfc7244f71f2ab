import type { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';

/** The part of the connectivity manager the watch follows. */
export interface ConnectedSignal {
  checkConnection(): Promise<boolean>;
  onConnectivityChanged(listener: (connected: boolean) => void): () => void;
}

/**
 * Opens the no-internet dialog whenever the app is offline: at start, at each change to not
 * connected and at each return to the foreground; never two at once.
 */
export class ConnectivityWatch {
  #isDialogShowing = false;
  #active = true;
  readonly #stops: (() => void)[] = [];

  constructor(
    private readonly signal: ConnectedSignal,
    lifecycle: AppLifecycle,
    /** Opens the dialog; resolves once it has closed. */
    private readonly showDialog: () => Promise<void>,
    log: (message: string) => void,
  ) {
    void this.#check();
    this.#stops.push(
      signal.onConnectivityChanged((connected) => {
        log(`Connectivity changed in wrapper: ${connected}`);
        if (!connected) void this.#show();
      }),
      lifecycle.onChange((state) => state === 'resumed' && void this.#check()),
    );
  }

  get isDialogShowing(): boolean {
    return this.#isDialogShowing;
  }

  dispose(): void {
    this.#active = false;
    for (const stop of this.#stops) stop();
  }

  async #check(): Promise<void> {
    if (!(await this.signal.checkConnection())) await this.#show();
  }

  async #show(): Promise<void> {
    if (!this.#active || this.#isDialogShowing) return;
    this.#isDialogShowing = true;
    try {
      await this.showDialog();
    } finally {
      this.#isDialogShowing = false;
    }
  }
}
