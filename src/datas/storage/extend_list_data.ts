import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One extended filesystem: a per-user cloud disk on a pool. `guid` names it to the update and
 * destroy calls; `share` means shared with everyone, shown in place of the owner.
 */
export const ExtendListDataExtends = defineRecord('ExtendListDataExtends', {
  guid: f.string(),
  name: f.string(),
  /** The owner's user name. */
  user: f.string(),
  /** The owner's user id. */
  uid: f.string(),
  /** The name of the pool it lives on. */
  pool: f.string(),
  poolGuid: f.string().as('pool-guid'),
  path: f.string(),
  mounted: f.bool(),
  createAt: f.int().as('create-at'),
  available: f.int(),
  used: f.int(),
  total: f.int(),
  logicTotal: f.int().as('logic_total'),
  quota: f.int(),
  encrypt: f.bool(),
  keyLoad: f.bool().as('key-load'),
  share: f.bool(),
  type: f.int(),
});
export type ExtendListDataExtends = RecordOf<typeof ExtendListDataExtends>;

/** The extended filesystems; the device names the list "pools" although it holds filesystems. */
export const ExtendListData = defineRecord('ExtendListData', {
  pools: f.list(f.record(() => ExtendListDataExtends)),
});
export type ExtendListData = RecordOf<typeof ExtendListData>;

export const ExtendListEntity = defineRecord('ExtendListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => ExtendListData),
});
export type ExtendListEntity = RecordOf<typeof ExtendListEntity>;
