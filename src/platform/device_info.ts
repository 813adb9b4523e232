/** What the app needs to know of the phone it runs on. */
export interface DeviceInfo {
  /** The Android release, e.g. "14". */
  androidRelease(): Promise<string>;
  /** The phone's product name. */
  productName(): Promise<string>;
  /** The phone's Bluetooth adapter name. */
  bluetoothName(): Promise<string>;
  /** A stable identifier of this phone (app install). */
  phoneId(): Promise<string>;
}
