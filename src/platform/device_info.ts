/** The phone's thermal state as the platform reports it: none, light, moderate, severe, critical, emergency, shutdown. */
export type ThermalLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** What the app needs to know of the phone it runs on. */
export interface DeviceInfo {
  /** The Android release, e.g. "14". */
  androidRelease(): Promise<string>;
  /** The phone's product name. */
  productName(): Promise<string>;
  /** The phone's Bluetooth adapter name; empty when it has none. */
  bluetoothName(): Promise<string>;
  /** A stable identifier of this phone (app install). */
  phoneId(): Promise<string>;
  /** The phone's locale name with an underscore ("zh_CN", "en_US"). */
  locale(): Promise<string>;
  /** The phone's thermal state now; rejects when the phone cannot tell. */
  thermalLevel(): Promise<ThermalLevel>;
}
