import type { Connectivity } from '@/platform/connectivity/connectivity';
import { Store } from './store';

/** Whether the device is connected, following the platform's reports for the app's life. */
export class ConnectivityStore extends Store<boolean> {
  readonly #stop: () => void;

  constructor(connectivity: Connectivity) {
    super(connectivity.isConnected());
    this.#stop = connectivity.onChanged((connected) => this.emit(connected));
  }

  override close(): void {
    this.#stop();
    super.close();
  }
}
