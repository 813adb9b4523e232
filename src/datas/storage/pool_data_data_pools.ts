import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One storage pool of the device, as the storage list and the pool list report it. `kind` 4 marks
 * the pool whose system data is active (the primary storage); `as-primary` one that carries
 * system data and can become it; `default` the demo space on the internal storage; `deviceid`
 * the device id the device answers under once it runs from this pool's system data;
 * `show-low-space-warning` the device's request for the app-wide low-space banner.
 */
export const PoolDataDataPools = defineRecord('PoolDataDataPools', {
  guid: f.string(),
  name: f.string(),
  kind: f.int(),
  asPrimary: f.bool().as('as-primary'),
  default: f.bool(),
  deviceid: f.string(),
  showLowSpaceWarning: f.bool().as('show-low-space-warning'),
});
export type PoolDataDataPools = RecordOf<typeof PoolDataDataPools>;
