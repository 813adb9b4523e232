import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { diskDeviceFields, diskHardwareFields } from './disk_fields';

/**
 * One member or cache disk of a pool. `state` 4, 5 and 6 (cannot open, faulted, vdev fault) count
 * as a failed disk, but never for a member with `id` 0; `slot` 0 means the device reports no slot;
 * `removing` is set while the device takes the disk out of the pool. Every member may be missing
 * from a reply, so readers take an absent one as unknown (no `removing` means not being removed).
 */
export const PoolDataDataPoolsData = defineRecord('PoolDataDataPoolsData', {
  state: f.int(),
  health: f.bool(),
  /** The member's id inside the pool: the replace call names the old disk by it. */
  guid: f.string(),
  /** The disk id, the same as in the slot list and the disk list. */
  id: f.int(),
  name: f.string(),
  online: f.bool(),
  size: f.int(),
  slot: f.int(),
  ...diskHardwareFields,
  attachment: f.int(),
  removing: f.bool(),
  ...diskDeviceFields,
});
export type PoolDataDataPoolsData = RecordOf<typeof PoolDataDataPoolsData>;

/**
 * One storage pool of the device, as the storage list and the pool list report it. `kind` 4 marks
 * the pool whose system data is active (the primary storage); `as-primary` one that carries
 * system data and can become it; `default` the demo space on the internal storage; `deviceid`
 * the device id the device answers under once it runs from this pool's system data;
 * `show-low-space-warning` the device's request for the app-wide low-space banner. `status` is
 * 0 unknown, 1 and 2 error, 3 degraded, 4 updating, 5 normal; `type` the layout, 1 single,
 * 2 stripe, 3 mirror, 4 raidz1; the capacity is `used` + `available` bytes.
 */
export const PoolDataDataPools = defineRecord('PoolDataDataPools', {
  guid: f.string(),
  name: f.string(),
  description: f.string(),
  kind: f.int(),
  asPrimary: f.bool().as('as-primary'),
  default: f.bool(),
  version: f.string(),
  deviceid: f.string(),
  status: f.int(),
  message: f.string(),
  action: f.string(),
  createAt: f.int().as('create-at'),
  deviceType: f.string().as('device-type'),
  showLowSpaceWarning: f.bool().as('show-low-space-warning'),
  standard: f.bool(),
  available: f.int(),
  used: f.int(),
  type: f.int(),
  /** The member disks. */
  data: f.list(f.record(() => PoolDataDataPoolsData)),
  /** The cache disks (write cache). */
  cache: f.list(f.record(() => PoolDataDataPoolsData)),
});
export type PoolDataDataPools = RecordOf<typeof PoolDataDataPools>;

/** The pool list, in the device's order. */
export const PoolDataData = defineRecord('PoolDataData', {
  pools: f.list(f.record(() => PoolDataDataPools)),
});
export type PoolDataData = RecordOf<typeof PoolDataData>;

export const PoolDataEntity = defineRecord('PoolDataEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => PoolDataData),
});
export type PoolDataEntity = RecordOf<typeof PoolDataEntity>;
