import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One disk slot of the enclosure with the disk in it. `sector` is the section of the slot layout
 * (section 2 holds the SSD slots); `online` says a disk is present; `id` is the disk id that the
 * pool calls send and pool members match; only disks whose `role` is 0 may join a pool; `type` is
 * the medium ("SSD", "HDD") and `driver` the interface written before the slot number.
 */
export const SlotListDataSlots = defineRecord('SlotListDataSlots', {
  sector: f.int(),
  slot: f.int(),
  role: f.int(),
  online: f.bool(),
  health: f.bool(),
  busy: f.bool(),
  id: f.int(),
  name: f.string(),
  size: f.int(),
  type: f.string(),
  driver: f.string(),
});
export type SlotListDataSlots = RecordOf<typeof SlotListDataSlots>;

/** The disk slots of the enclosure. */
export const SlotListData = defineRecord('SlotListData', {
  slots: f.list(f.record(() => SlotListDataSlots)),
});
export type SlotListData = RecordOf<typeof SlotListData>;

export const SlotListEntity = defineRecord('SlotListEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => SlotListData),
});
export type SlotListEntity = RecordOf<typeof SlotListEntity>;
