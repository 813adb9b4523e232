import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One physical disk; a disk that is not `busy` is free for a new pool. */
export const DiskInfoDataDisks = defineRecord('DiskInfoDataDisks', {
  id: f.int(),
  name: f.string(),
  busy: f.bool(),
});
export type DiskInfoDataDisks = RecordOf<typeof DiskInfoDataDisks>;

/** The device's disk list. */
export const DiskInfoData = defineRecord('DiskInfoData', {
  disks: f.list(f.record(() => DiskInfoDataDisks)),
});
export type DiskInfoData = RecordOf<typeof DiskInfoData>;
