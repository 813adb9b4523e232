import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { NetworkConnectInfoIpvx } from './network_connect_info_ipvx';

/** The identity and options of a saved Wi-Fi connection. */
export const SavedWifiListConnectionsConnect = defineRecord('SavedWifiListConnectionsConnect', {
  /** The connection's id; the key of the activate call. */
  uuid: f.string(),
  /** The device joins this network by itself. */
  auto_connect: f.bool().as('auto-connect'),
  dns_over_tls: f.bool(false).as('dns-over-tls'),
});
export type SavedWifiListConnectionsConnect = RecordOf<typeof SavedWifiListConnectionsConnect>;

export const SavedWifiListConnectionsWireless = defineRecord('SavedWifiListConnectionsWireless', {
  /** The name by which saved connections are matched to scanned and connected networks. */
  ssid: f.string(),
});
export type SavedWifiListConnectionsWireless = RecordOf<typeof SavedWifiListConnectionsWireless>;

/** One saved Wi-Fi connection with its stored address settings. */
export const SavedWifiListConnections = defineRecord('SavedWifiListConnections', {
  wireless: f.record(() => SavedWifiListConnectionsWireless),
  /** The security settings as the device reports them; "" or "{}" for an open network. */
  wireless_security: f.string().as('wireless-security'),
  /** Its `method` is the addressing mode. */
  ipv4: f.record(() => NetworkConnectInfoIpvx),
  ipv6: f.record(() => NetworkConnectInfoIpvx),
  connection: f.record(() => SavedWifiListConnectionsConnect),
});
export type SavedWifiListConnections = RecordOf<typeof SavedWifiListConnections>;

export const SavedWifiListEntity = defineRecord('SavedWifiListEntity', {
  // One unreadable connection must not hide the others.
  connections: f.list(f.record(() => SavedWifiListConnections)).skipInvalid(),
});
export type SavedWifiListEntity = RecordOf<typeof SavedWifiListEntity>;
