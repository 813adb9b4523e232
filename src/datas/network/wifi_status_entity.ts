import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// A Wi-Fi link status in the supplicant's terms. The pages read the adapter's status as an
// interface record; the JSON registry knows this shape so that such a reply can be converted by
// its type name.

export const WifiStatusEntity = defineRecord('WifiStatusEntity', {
  freq: f.string(),
  /** The access point's hardware address. */
  bssid: f.string(),
  /** The name of the network joined. */
  connect: f.string(),
  id: f.string(),
  mode: f.string(),
  key_management: f.string(),
  /** The supplicant's state. */
  wpa_state: f.string(),
  ip_address: f.string(),
  /** The interface's hardware address. */
  address: f.string(),
  enabled: f.bool(false),
  /** The connection's id. */
  uuid: f.string(),
  group_cipher: f.string(),
  pairwise_cipher: f.string(),
  signal: f.int(),
});
export type WifiStatusEntity = RecordOf<typeof WifiStatusEntity>;
