import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// Per-interface gateway records of another reply shape; the network pages read interfaces as
// NetworkConnectInfoEntity, and these are registered so that such a reply converts by type name.

/** The IPv4 state of one wired interface. */
export const GatewaySettingStatus = defineRecord('GatewaySettingStatus', {
  /** The interface name. */
  dev: f.string(),
  /** The link is up. */
  state: f.bool(),
  /** The address was obtained by DHCP. */
  dhcp: f.bool(),
  address: f.string(),
  /** The hardware address. */
  mac: f.string(),
  /** The default gateway. */
  gateway: f.string(),
  /** The subnet mask. */
  netmask: f.string(),
});
export type GatewaySettingStatus = RecordOf<typeof GatewaySettingStatus>;

/** One entry per wired interface. */
export const GatewaySettingEntity = defineRecord('GatewaySettingEntity', {
  status: f.list(f.record(() => GatewaySettingStatus)).skipInvalid(),
});
export type GatewaySettingEntity = RecordOf<typeof GatewaySettingEntity>;
