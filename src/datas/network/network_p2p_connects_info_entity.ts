import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

// The device's side of the peer-to-peer links, as its `/network` service reports them: every
// peer connected to the device, and each peer's connections. Traffic in bytes, rates in bytes per
// second; "in" is what the device receives.

/** One connection of a peer; `remote_addr` names it in the priority and speed-test calls. */
export const NetworkP2pConnectsInfoConns = defineRecord('NetworkP2pConnectsInfoConns', {
  /** 1 direct, 2 relay, 3 local network, 4 Bluetooth, -1 none. */
  conn_type: f.int(),
  local_addr: f.string(''),
  remote_addr: f.string(''),
  streams_num: f.int(),
  transient: f.bool(false),
  /** Shown as the device sends it. */
  opened_time: f.string(''),
  direction: f.string(''),
  is_closed: f.bool(false),
  last_access_time: f.string(''),
  in_traffic: f.double(),
  out_traffic: f.double(),
  in_rate: f.double(),
  out_rate: f.double(),
  max_in_rate: f.double(),
  max_out_rate: f.double(),
  /** As text; a number in the reply becomes its decimal text. */
  priority: f.string('0'),
});
export type NetworkP2pConnectsInfoConns = RecordOf<typeof NetworkP2pConnectsInfoConns>;

/** One peer of the device with its connections, in the device's order. */
export const NetworkP2pConnectsInfoEntity = defineRecord('NetworkP2pConnectsInfoEntity', {
  /** The key of the detail query and of the close call. */
  peer_id: f.string(''),
  agent_version: f.string(''),
  primary_conn_addr: f.string(''),
  conn_type: f.int(),
  conns_num: f.int(),
  conns: f.list(
    f.record(() => NetworkP2pConnectsInfoConns),
    [],
  ),
});
export type NetworkP2pConnectsInfoEntity = RecordOf<typeof NetworkP2pConnectsInfoEntity>;

/** The reply of the connection list: one entry per peer connected to the device. */
export const NetworkP2pConnectsInfoEntityList = defineRecord('NetworkP2pConnectsInfoEntityList', {
  conns: f.list(
    f.record(() => NetworkP2pConnectsInfoEntity),
    [],
  ),
});
export type NetworkP2pConnectsInfoEntityList = RecordOf<typeof NetworkP2pConnectsInfoEntityList>;
