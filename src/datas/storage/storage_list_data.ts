import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { PoolDataDataPools } from './pool_data_data_pools';

/** The device's storage list: its internal pools, and whether a new unused disk was found. */
export const StorageListData = defineRecord('StorageListData', {
  hasNewFreeDisk: f.bool().as('has-new-free-disk'),
  internal: f.list(f.record(() => PoolDataDataPools)),
});
export type StorageListData = RecordOf<typeof StorageListData>;
