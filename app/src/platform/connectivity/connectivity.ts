/** Whether the device has a network connection, as the platform reports it. */
export interface Connectivity {
  /** True while the device reports a network connection. */
  isConnected(): boolean;
  /** Calls `listener` with each change of the report; returns the remover. */
  onChanged(listener: (connected: boolean) => void): () => void;
}
