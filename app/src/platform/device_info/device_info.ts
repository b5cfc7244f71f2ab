/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The device's locale name with an underscore, for example "en_US". */
  localeName(): string;
}
