/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The device's locale name with an underscore, for example "en_US". */
  localeName(): string;
  /** The platform's API level (Android's SDK level); 0 where there is none. */
  platformApiLevel(): number;
  /**
   * The device's platform identifier. Browsers expose none, so their adapter makes one for
   * this installation on first use and keeps it: it stays the same across runs.
   */
  deviceId(): string;
}
