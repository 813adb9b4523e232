import { API } from '../../api/api';
import type { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import type { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { httpEnvironment } from '../http/http_environment';

/** A credential is reused only while it stays valid for at least another day. */
const MIN_REMAINING_SECONDS = 86_400;

/** Milliseconds since the epoch from the clock the HTTP client runs on. */
const platformNow = (): number => httpEnvironment.current.timers.now();

/**
 * The credential for signing in on other devices with the phone's public key (Base64): the
 * profile's own while it names that key and has at least a day left, else a new one from the
 * current device (undefined when the device gives none).
 */
export async function checkCredential(
  profile: UserProfileEntity | undefined,
  publicKey: string,
  now: () => number = platformNow,
): Promise<UserCredentialEntity | undefined> {
  const credential = profile?.credential;
  if (credential?.expire !== undefined && credential.user_client_public_key === publicKey) {
    const remaining = credential.expire - Math.floor(now() / 1000);
    if (remaining >= MIN_REMAINING_SECONDS) return credential;
  }
  return API.shared.users.createCredential(publicKey);
}
