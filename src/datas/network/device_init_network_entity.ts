import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { NetworkConnectInfoEntity } from './network_connect_info_entity';
import { ScanWifiEntity } from './scan_wifi_list_entity';

/** One address of a network card, as the device reports it during its first set-up. */
export const DeviceInitNetworkNicAddrInfo = defineRecord('DeviceInitNetworkNicAddrInfo', {
  family: f.string(''),
  dhcp: f.bool(false),
  address: f.string(''),
  netmask: f.string(''),
  prefixlen: f.int(0),
  gateway: f.string(''),
  scope: f.string(''),
});
export type DeviceInitNetworkNicAddrInfo = RecordOf<typeof DeviceInitNetworkNicAddrInfo>;

/** One network card of a device that is not set up yet. */
export const DeviceInitNetworkNic = defineRecord('DeviceInitNetworkNic', {
  name: f.string(''),
  dev: f.string(''),
  pcie: f.string(''),
  type: f.string(''),
  up: f.bool(false),
  addr_info: f.list(
    f.record(() => DeviceInitNetworkNicAddrInfo),
    [],
  ),
});
export type DeviceInitNetworkNic = RecordOf<typeof DeviceInitNetworkNic>;

/** A Wi-Fi network seen by a device that is not set up yet. */
export const DeviceInitNetworkWireless = defineRecord('DeviceInitNetworkWireless', {
  ssid: f.string(''),
  bssid: f.string(''),
  signal: f.int(0),
  connect: f.bool(false),
});
export type DeviceInitNetworkWireless = RecordOf<typeof DeviceInitNetworkWireless>;

/** The network state of a device during its first set-up: wired ports, Wi-Fi networks in reach and the Wi-Fi link. */
export const DeviceInitNetworkEntity = defineRecord('DeviceInitNetworkEntity', {
  wire_info: f.list(
    f.record(() => NetworkConnectInfoEntity),
    [],
  ),
  wireless_access_points: f.list(
    f.record(() => ScanWifiEntity),
    [],
  ),
  wireless_status: f.record(() => NetworkConnectInfoEntity),
});
export type DeviceInitNetworkEntity = RecordOf<typeof DeviceInitNetworkEntity>;
