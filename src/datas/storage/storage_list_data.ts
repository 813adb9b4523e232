import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { PoolDataDataPools } from './pool_data_data_pools';

/**
 * One external storage device. `mounted` decides whether the switch call mounts or unmounts it;
 * the usage bar is `used` ÷ `size`, empty when the size is 0.
 */
export const StorageListDataExternal = defineRecord('StorageListDataExternal', {
  id: f.int(),
  guid: f.string(),
  name: f.string(),
  mounted: f.bool(),
  mountPoint: f.string().as('mount-point'),
  size: f.int(),
  available: f.int(),
  used: f.int(),
  fsType: f.string().as('fs-type'),
});
export type StorageListDataExternal = RecordOf<typeof StorageListDataExternal>;

/** The device's storage list: whether a new unused disk was found, the external devices and the internal pools. */
export const StorageListData = defineRecord('StorageListData', {
  hasNewFreeDisk: f.bool().as('has-new-free-disk'),
  external: f.list(f.record(() => StorageListDataExternal)),
  internal: f.list(f.record(() => PoolDataDataPools)),
});
export type StorageListData = RecordOf<typeof StorageListData>;

export const StorageListEntity = defineRecord('StorageListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => StorageListData),
});
export type StorageListEntity = RecordOf<typeof StorageListEntity>;
