import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The remote end of one peer connection. */
export const P2pRemoteAddrEntity = defineRecord('P2pRemoteAddrEntity', {
  ip: f.string(''),
  port: f.string(''),
  network: f.string(''),
  protocol: f.string(''),
});
export type P2pRemoteAddrEntity = RecordOf<typeof P2pRemoteAddrEntity>;
