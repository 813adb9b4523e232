import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { NetworkConnectInfoIpvx } from './network_connect_info_ipvx';

export const NetworkConnectInfoSettingsConnection = defineRecord('NetworkConnectInfoSettingsConnection', {
  autoconnect: f.bool(),
  /** The connection's name. */
  id: f.string(),
  uuid: f.string(),
  /** The interface the connection is bound to. */
  interface_name: f.string().as('interface-name'),
  type: f.string(),
  /** Encrypted DNS is on for the connection. */
  dns_over_tls: f.bool(false).as('dns-over-tls'),
});
export type NetworkConnectInfoSettingsConnection = RecordOf<typeof NetworkConnectInfoSettingsConnection>;

export const NetworkConnectInfoSettingsEthernet = defineRecord('NetworkConnectInfoSettingsEthernet', {
  /** The configured MTU in bytes. */
  mtu: f.int(),
});
export type NetworkConnectInfoSettingsEthernet = RecordOf<typeof NetworkConnectInfoSettingsEthernet>;

/** The configuration of the connection that runs on an interface. */
export const NetworkConnectInfoSettings = defineRecord('NetworkConnectInfoSettings', {
  connection: f.record(() => NetworkConnectInfoSettingsConnection),
  ipv4: f.record(() => NetworkConnectInfoIpvx),
  ipv6: f.record(() => NetworkConnectInfoIpvx),
  ethernet: f.record(() => NetworkConnectInfoSettingsEthernet),
});
export type NetworkConnectInfoSettings = RecordOf<typeof NetworkConnectInfoSettings>;
