/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The device's locale name with an underscore, for example "en_US". */
  localeName(): string;
  /** The platform's API level (Android's SDK level); 0 where there is none. */
  platformApiLevel(): number;
}
