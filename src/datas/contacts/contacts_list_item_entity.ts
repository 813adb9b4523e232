import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The older contact record, only read back from the cached contact list. */
export const ContactsListItemEntity = defineRecord('ContactsListItemEntity', {
  avatar: f.string(''),
  jid: f.string(''),
  type: f.string(),
  favorite: f.bool(false),
  remarkAvatar: f.string('').as('remark_avatar'),
  remark: f.string(),
  username: f.string('-'),
  nickname: f.string(''),
  remarkNickname: f.string('').as('remark_nickname'),
  message: f.string(''),
  // The device spells this key so.
  olineStatus: f.string().as('oline_status'),
  active: f.bool(),
  local: f.bool(),
  public: f.bool(),
  inBlacklist: f.bool(false).as('in_blacklist'),
  isStranger: f.bool(true).as('is_stranger'),
  isFriend: f.bool(false).as('is_friend'),
  uid: f.string(),
  uuid: f.string(),
  status: f.int(),
});
export type ContactsListItemEntity = RecordOf<typeof ContactsListItemEntity>;

/** The older contact list: the roster and the requests. */
export const ContactsListEntity = defineRecord('ContactsListEntity', {
  roster: f.list(f.record(() => ContactsListItemEntity)),
  records: f.list(f.record(() => ContactsListItemEntity)),
});
export type ContactsListEntity = RecordOf<typeof ContactsListEntity>;
