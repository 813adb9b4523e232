import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { NetworkConnectInfoIpvx } from './network_connect_info_ipvx';
import { NetworkConnectInfoSettings } from './network_connect_info_settings';

/** The `state` of an interface that is connected; every other value means not connected. */
export const NM_DEVICE_STATE_ACTIVATED = 'NmDeviceStateActivated';

/**
 * One network interface of the device (a wired port or the Wi-Fi adapter) as the device reports
 * it. A record without `wireless-capabilities` is a wired interface; `active` is set only where a
 * Wi-Fi connection runs.
 */
export const NetworkConnectInfoEntity = defineRecord('NetworkConnectInfoEntity', {
  /** Signal strength of the joined Wi-Fi network. */
  strength: f.int(),
  /** The interface is switched on (the Wi-Fi switch). */
  enabled: f.bool(false),
  /** Uuid of the active connection; it equals the saved Wi-Fi connection's `uuid`. */
  active: f.string(),
  /** Name (SSID) of the joined Wi-Fi network; empty when none is joined. */
  connect: f.string(''),
  /** The interface name; identifies a wired interface in every wired call. */
  interface: f.string(),
  driver: f.string(),
  firmware_version: f.string().as('firmware-version'),
  capabilities: f.list(f.string()).skipInvalid(),
  auto_connect: f.bool().as('auto-connect'),
  managed: f.bool(),
  device_type: f.string().as('device-type'),
  /** {@link NM_DEVICE_STATE_ACTIVATED} when connected. */
  state: f.string(),
  state_reason: f.string().as('state-reason'),
  /** MTU in bytes. */
  mtu: f.int(),
  /** The hardware (MAC) address. */
  hw_address: f.string().as('hw-address'),
  /** Routing metric; the interface order follows it. */
  metric: f.int(0),
  carrier: f.bool(),
  speed: f.int(),
  ipv4: f.record(() => NetworkConnectInfoIpvx),
  ipv6: f.record(() => NetworkConnectInfoIpvx),
  settings: f.record(() => NetworkConnectInfoSettings),
  /** Number of the physical port. */
  slot: f.int(0),
  /** Security capabilities; present only on Wi-Fi records. */
  wireless_capabilities: f.string().as('wireless-capabilities'),
});
export type NetworkConnectInfoEntity = RecordOf<typeof NetworkConnectInfoEntity>;
