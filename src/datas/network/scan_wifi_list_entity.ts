import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One access point found by a Wi-Fi scan. */
export const ScanWifiEntity = defineRecord('ScanWifiEntity', {
  /** The access point's hardware address. */
  bssid: f.string(),
  /** Security flags; a non-empty list means the network is locked. */
  flags: f.list(f.string()).skipInvalid(),
  key_mgmt: f.string(''),
  frequency: f.int(),
  /** The device's id of the entry. */
  id: f.int(),
  rssi: f.int(),
  /** Absent or empty for a hidden network. */
  ssid: f.string(),
  /** Signal strength, graded at 20, 50 and 70. */
  strength: f.int(0),
});
export type ScanWifiEntity = RecordOf<typeof ScanWifiEntity>;

/** The access points of a scan, in the device's order. */
export const ScanWifiListEntity = defineRecord('ScanWifiListEntity', {
  // One unreadable access point must not hide the others.
  access_points: f
    .list(f.record(() => ScanWifiEntity))
    .skipInvalid()
    .as('access-points'),
});
export type ScanWifiListEntity = RecordOf<typeof ScanWifiListEntity>;
