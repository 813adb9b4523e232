import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { diskDeviceFields, diskHardwareFields } from './disk_fields';

/**
 * One physical disk. A disk that is not `busy` is free for a new pool; a busy disk, or one whose
 * `pool` names a pool, must not be formatted. `slot` names the slot for the slot light, which
 * only "HDD" disks (`type`) have. `attachment` is text here, unlike the pool member's.
 */
export const DiskInfoDataDisks = defineRecord('DiskInfoDataDisks', {
  id: f.int(),
  slot: f.int(),
  sector: f.int(),
  name: f.string(),
  online: f.bool(),
  busy: f.bool(),
  health: f.bool(),
  size: f.int(),
  ...diskHardwareFields,
  /** The interface type. */
  driver: f.string(),
  attachment: f.string(),
  ...diskDeviceFields,
  /** The name of the pool that uses the disk; empty when none. */
  pool: f.string(),
  role: f.int(),
});
export type DiskInfoDataDisks = RecordOf<typeof DiskInfoDataDisks>;

/** The device's disk list. */
export const DiskInfoData = defineRecord('DiskInfoData', {
  disks: f.list(f.record(() => DiskInfoDataDisks)),
});
export type DiskInfoData = RecordOf<typeof DiskInfoData>;

export const DiskInfoEntity = defineRecord('DiskInfoEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => DiskInfoData),
});
export type DiskInfoEntity = RecordOf<typeof DiskInfoEntity>;
