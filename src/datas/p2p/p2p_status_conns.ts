import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { P2pRemoteAddrEntity } from './p2p_remote_addr_entity';

/** One connection of the link to a peer; rates in bytes per second, `rtt` in microseconds. */
export const P2pStatusConns = defineRecord('P2pStatusConns', {
  addr: f.string(''),
  connType: f.int(0),
  streamNum: f.int(0),
  /** Milliseconds since the epoch. */
  openTime: f.int(0),
  closed: f.bool(false),
  localPort: f.string(''),
  direct: f.string(''),
  inTraffic: f.int(0),
  rtt: f.int(0),
  outTraffic: f.int(0),
  inRate: f.int(0),
  outRate: f.int(0),
  priority: f.int(0),
  maxInRate: f.int(0),
  maxOutRate: f.int(0),
  isBest: f.bool(false),
  remoteAddr: f.record(() => P2pRemoteAddrEntity, 'empty'),
});
export type P2pStatusConns = RecordOf<typeof P2pStatusConns>;
