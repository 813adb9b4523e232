import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// A Wi-Fi settings summary, known to the JSON registry and read by no request. A saved network
// carries its passphrase: these records are never logged, printed or kept on the phone.

/** One saved network with its address settings. */
export const WifiSettingSaved = defineRecord('WifiSettingSaved', {
  ssid: f.string(),
  /** The stored passphrase. */
  password: f.string(),
  dhcp: f.bool(),
  address: f.string(),
  netmask: f.string(),
  gateway: f.string(),
});
export type WifiSettingSaved = RecordOf<typeof WifiSettingSaved>;

export const WifiSettingEntity = defineRecord('WifiSettingEntity', {
  /** Wi-Fi is on. */
  state: f.bool(),
  dhcp: f.bool(),
  address: f.string(),
  netmask: f.string(),
  gateway: f.string(),
  /** The interface's hardware address. */
  mac: f.string(),
  /** The name of the network joined. */
  connected: f.string(),
  saved: f.list(f.record(() => WifiSettingSaved)).skipInvalid(),
});
export type WifiSettingEntity = RecordOf<typeof WifiSettingEntity>;
