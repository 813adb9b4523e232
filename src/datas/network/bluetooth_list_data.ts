import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One remote Bluetooth device, paired or found nearby. */
export const BluetoothListDataBluetooth = defineRecord('BluetoothListDataBluetooth', {
  /** Identifies the remote device in every call. */
  address: f.string(),
  /** Empty when the device reports none. */
  name: f.string(''),
  icon: f.string(),
  connected: f.bool(),
  trusted: f.bool(),
  paired: f.bool(),
  /** Set on the phone while a connection attempt is under way. */
  isConnecting: f.bool(false),
  /** Device class; selects the icon. */
  type: f.string(),
});
export type BluetoothListDataBluetooth = RecordOf<typeof BluetoothListDataBluetooth>;

/** The remote devices that the adapter knows. */
export const BluetoothListData = defineRecord('BluetoothListData', {
  // One unreadable device must not hide the others.
  bluetooth: f.list(f.record(() => BluetoothListDataBluetooth)).skipInvalid(),
});
export type BluetoothListData = RecordOf<typeof BluetoothListData>;

/** The reply of the remote-device list. */
export const BluetoothListEntity = defineRecord('BluetoothListEntity', {
  data: f.record(() => BluetoothListData),
});
export type BluetoothListEntity = RecordOf<typeof BluetoothListEntity>;
