/** A kind of network interface the device reports. */
export type InterfaceKind = 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Whether the device has a network connection, as the platform reports it. */
export interface Connectivity {
  /** True while the device reports a network connection. */
  isConnected(): boolean;
  /** Calls `listener` with each change of the report; returns the remover. */
  onChanged(listener: (connected: boolean) => void): () => void;
  /**
   * A fresh look at the device's interfaces; `['none']` when the internet cannot be reached
   * through them (for example a Wi-Fi that waits for a sign-in page).
   */
  checkInterfaces(): Promise<readonly InterfaceKind[]>;
  /** Calls `listener` with the interfaces after each change; returns the remover. */
  onInterfacesChanged(listener: (kinds: readonly InterfaceKind[]) => void): () => void;
}
