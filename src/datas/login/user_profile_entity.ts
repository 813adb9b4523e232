import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { RefreshTokenData } from './refresh_token_data';
import { UserCredentialEntity } from './user_credential_entity';

/**
 * One account stored on the phone: one user on one device, with the phone's device key for that
 * account. `certificate` and `token` are secrets; profiles only ever live under the secure keys
 * of the preferences.
 */
export const UserProfileEntity = defineRecord('UserProfileEntity', {
  alias: f.string(),
  name: f.string(),
  nickname: f.string(),
  /** The device's peer id. */
  deviceId: f.string(),
  /** Base64 of the 32-byte Ed25519 seed of the phone's device key for this account. */
  certificate: f.string(),
  /** Base64 of the Ed25519 public key that belongs to `certificate`. */
  publicKey: f.string(),
  /** Access token of the last sign-in. */
  token: f.string(),
  avatar: f.string(),
  /** The device's host name. */
  deviceName: f.string(),
  userCertId: f.string(),
  /** The user's numeric id, as text. */
  userId: f.string(),
  uid: f.string(),
  userType: f.string(),
  credential: f.record(() => UserCredentialEntity),
  /** Login tokens on the other devices of the system, by their peer id. */
  devicesInfo: f.mapOf(f.record(() => RefreshTokenData)),
});
export type UserProfileEntity = RecordOf<typeof UserProfileEntity>;

/**
 * The key of an account in the stored profile map: uid "@" device id. A missing part reads as
 * "null", the way every stored key has always been written.
 */
export function accountKey(uid: string | undefined, deviceId: string | undefined): string {
  return `${uid ?? 'null'}@${deviceId ?? 'null'}`;
}
