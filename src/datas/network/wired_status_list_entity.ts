import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// A second shape of the wired list that some device replies take. No request reads it; the JSON
// registry knows it so that such a reply can be converted by its type name.

/** One address of a wired interface in the second list shape. */
export const WiredStatusAddrInfo = defineRecord('WiredStatusAddrInfo', {
  family: f.string(),
  dhcp: f.bool(),
  address: f.string(),
  netmask: f.string(),
  prefixlen: f.int(),
  gateway: f.string(),
  scope: f.string(),
});
export type WiredStatusAddrInfo = RecordOf<typeof WiredStatusAddrInfo>;

/** One wired interface in the second list shape. */
export const WiredStatusEntity = defineRecord('WiredStatusEntity', {
  interface: f.string(),
  up: f.bool(),
  duplex: f.string(),
  mac: f.string(),
  mtu: f.int(),
  enable_ipv6: f.bool(),
  type: f.string(),
  pcie_order: f.int(),
  metric: f.int(0),
  addr_info: f.list(f.record(() => WiredStatusAddrInfo)).skipInvalid(),
});
export type WiredStatusEntity = RecordOf<typeof WiredStatusEntity>;

/** The wired interfaces in the second list shape. */
export const WiredStatusListEntity = defineRecord('WiredStatusListEntity', {
  wired: f.list(f.record(() => WiredStatusEntity)).skipInvalid(),
});
export type WiredStatusListEntity = RecordOf<typeof WiredStatusListEntity>;
