import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** What a device says of itself at `/host/addrs`: its peer id and where it listens. */
export const HostAddrsData = defineRecord('HostAddrsData', {
  peer_id: f.string(),
  addrs_num: f.int(),
  /** Multiaddresses such as "/ip4/192.168.1.20/tcp/4001". */
  addrs: f.list(f.string()).skipInvalid(),
});
export type HostAddrsData = RecordOf<typeof HostAddrsData>;

/** The reply of GET `/host/addrs`. */
export const HostAddrsEntity = defineRecord('HostAddrsEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => HostAddrsData),
});
export type HostAddrsEntity = RecordOf<typeof HostAddrsEntity>;
