import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from './data_envelope';

/** One permission of an application; `name` is what the grant and withdraw calls send. */
export const PermissionListDataPermission = defineRecord('PermissionListDataPermission', {
  name: f.string(),
  description: f.string(),
  /** Granted. */
  status: f.bool(),
});
export type PermissionListDataPermission = RecordOf<typeof PermissionListDataPermission>;

/** An application's permissions. */
export const PermissionListData = defineRecord('PermissionListData', {
  permission: f.list(f.record(() => PermissionListDataPermission)),
});
export type PermissionListData = RecordOf<typeof PermissionListData>;

export const PermissionListEntity = defineDataEnvelope('PermissionListEntity', () => PermissionListData);
export type PermissionListEntity = RecordOf<typeof PermissionListEntity>;
