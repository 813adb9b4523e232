import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * A credential the current device issues for the phone's device key, so that other devices of
 * the same system can let the phone sign in; it is sent to them exactly as issued.
 */
export const UserCredentialEntity = defineRecord('UserCredentialEntity', {
  uid: f.string(),
  user_public_key: f.string(),
  /** The phone's public key (Base64) that the credential names. */
  user_client_public_key: f.string(),
  device_id: f.string(),
  /** Seconds since the epoch. */
  expire: f.int(),
  signature: f.string(),
});
export type UserCredentialEntity = RecordOf<typeof UserCredentialEntity>;
