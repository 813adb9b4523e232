import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// A second shape of the scanned networks, known to the JSON registry and read by no request.

/** One network of the list. */
export const WifiListSettingWifi = defineRecord('WifiListSettingWifi', {
  bssid: f.string(),
  ssid: f.string(),
  /** Authentication and key-management suites. */
  akm: f.list(f.string()).skipInvalid(),
  frequency: f.list(f.string()).skipInvalid(),
  rssi: f.int(),
  level: f.int(0),
});
export type WifiListSettingWifi = RecordOf<typeof WifiListSettingWifi>;

export const WifiListSettingEntity = defineRecord('WifiListSettingEntity', {
  wifi: f.list(f.record(() => WifiListSettingWifi)).skipInvalid(),
});
export type WifiListSettingEntity = RecordOf<typeof WifiListSettingEntity>;
