import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { P2pStatusConns } from './p2p_status_conns';

/**
 * The state of the link to one peer: `status` 2 is connected; `rtt` in microseconds, negative
 * without a measurement; `connType` 0 without a link.
 */
export const P2pStatusEntity = defineRecord('P2pStatusEntity', {
  id: f.string(''),
  status: f.int(-1),
  addr: f.string(''),
  rtt: f.int(-1000),
  connType: f.int(0),
  // The landing and the 503 check read this record: one unreadable connection must not hide the link state.
  conns: f
    .list(
      f.record(() => P2pStatusConns),
      [],
    )
    .skipInvalid(),
});
export type P2pStatusEntity = RecordOf<typeof P2pStatusEntity>;

/** Link type labels by `connType`; a code not listed has none. */
export const CONN_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '直连',
  2: '中继',
  3: '本地',
  4: '蓝牙',
  [-1]: '无类型',
};
