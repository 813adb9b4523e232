import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The login token record that every sign-in mode returns; `has_logged_in` is false on the first sign-in. */
export const RefreshTokenData = defineRecord('RefreshTokenData', {
  token: f.string(),
  type: f.string(),
  /** Seconds since the epoch, as the device sends it. */
  expire: f.int(),
  user_id: f.string(),
  uid: f.string(),
  name: f.string(),
  avatar: f.string(),
  nickname: f.string(),
  has_logged_in: f.bool(),
});
export type RefreshTokenData = RecordOf<typeof RefreshTokenData>;

/** The envelope shape around a token record. */
export const RefreshTokenEntity = defineRecord('RefreshTokenEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => RefreshTokenData),
});
export type RefreshTokenEntity = RecordOf<typeof RefreshTokenEntity>;
