import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's own Bluetooth adapter. */
export const BluetoothInfoData = defineRecord('BluetoothInfoData', {
  /** The adapter accepts pairing. */
  pairable: f.bool(),
  /** Others can find the adapter. */
  discoverable: f.bool(),
  /** The adapter is switched on. */
  powered: f.bool(),
  address: f.string(),
  /** The name under which others see the device. */
  alias: f.string(),
  /** The device has a usable Bluetooth adapter. */
  available: f.bool(true),
});
export type BluetoothInfoData = RecordOf<typeof BluetoothInfoData>;

/** The reply of the adapter's status. */
export const BluetoothInfoEntity = defineRecord('BluetoothInfoEntity', {
  data: f.record(() => BluetoothInfoData),
});
export type BluetoothInfoEntity = RecordOf<typeof BluetoothInfoEntity>;
