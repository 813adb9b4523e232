import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { MatrixListItemEntity } from './matrix_list_item_entity';

/** A contact group with its members. */
export const MatrixListGroupEntity = defineRecord('MatrixListGroupEntity', {
  members: f.list(f.record(() => MatrixListItemEntity)),
  rid: f.string(),
  groupType: f.string().as('group_type'),
});
export type MatrixListGroupEntity = RecordOf<typeof MatrixListGroupEntity>;

/** The contacts API's lists: friends, contact groups and friend requests (`records`). */
export const MatrixListEntity = defineRecord('MatrixListEntity', {
  friends: f.list(f.record(() => MatrixListItemEntity)),
  groups: f.list(f.record(() => MatrixListGroupEntity)),
  records: f.list(f.record(() => MatrixListItemEntity)),
});
export type MatrixListEntity = RecordOf<typeof MatrixListEntity>;
