import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One device user account. `uid` names the account in every user request; `nickname` is shown
 * when not empty, else `name`; `type` is "admin" or "user"; times are Unix seconds (0: never).
 * `family`, `bind_device` and the disk figures are the device's and read by no page.
 */
export const UserInfoData = defineRecord('UserInfoData', {
  id: f.string(''),
  name: f.string(),
  uid: f.string(),
  nickname: f.string(),
  remark: f.string(''),
  avatar: f.string(),
  type: f.string(''),
  disable: f.bool(false),
  family: f.bool(false),
  created_at: f.int(0),
  last_login_at: f.int(0),
  enable_passwd_login: f.bool(false),
  bind_device: f.bool(false),
  disk_available: f.int(0),
  disk_used: f.int(0),
  disk_total: f.int(0),
  access_shared_space: f.bool(false),
  enable_shared_space: f.bool(false),
  as_family_member: f.bool(false),
});
export type UserInfoData = RecordOf<typeof UserInfoData>;

/** Every account of the device; `users` unset when the reply has none (callers keep their list). */
export const AllUserInfoData = defineRecord('AllUserInfoData', {
  users: f.list(f.record(() => UserInfoData)),
});
export type AllUserInfoData = RecordOf<typeof AllUserInfoData>;

export const UserInfoEntity = defineRecord('UserInfoEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => UserInfoData),
});
export type UserInfoEntity = RecordOf<typeof UserInfoEntity>;

export const AllUserInfoEntity = defineRecord('AllUserInfoEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => AllUserInfoData),
});
export type AllUserInfoEntity = RecordOf<typeof AllUserInfoEntity>;

/** The new account of a creation (`data` of the reply); the user list reads only `uid`. */
export const CreateUserInfoEntity = defineRecord('CreateUserInfoEntity', {
  id: f.int(),
  name: f.string(),
  nickname: f.string(),
  uid: f.string(),
  device_id: f.string(),
});
export type CreateUserInfoEntity = RecordOf<typeof CreateUserInfoEntity>;
