import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A pool that the internal storage can accelerate; one without a guid cannot be offered. */
export const InternalStorageAvailablePools = defineRecord('InternalStorageAvailablePools', {
  guid: f.string(),
  name: f.string(),
});
export type InternalStorageAvailablePools = RecordOf<typeof InternalStorageAvailablePools>;

/**
 * The internal storage setting. `mode` is "unavailable", "hidden", "cache" or "pool" (absent
 * counts as "unavailable"); while `switching` no mode can be chosen; in mode "cache"
 * `cache_pool_guid` names the pool being accelerated.
 */
export const InternalStorageEntity = defineRecord('InternalStorageEntity', {
  mode: f.string(),
  switching: f.bool(),
  cachePoolGuid: f.string().as('cache_pool_guid'),
  availablePools: f.list(f.record(() => InternalStorageAvailablePools)).as('available_pools'),
});
export type InternalStorageEntity = RecordOf<typeof InternalStorageEntity>;
