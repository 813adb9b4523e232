import { API } from '../../api/api';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import type { UserProfileEntity } from '../../datas/login/user_profile_entity';
import { isPlainMap } from '../json/json_convert';
import { DeviceKey } from './device_key';
import { deviceKeySignIn } from './device_key_sign_in';

/** How signing a stored account in again ended. */
export type StoredAccountSignIn =
  /** The stored token was refreshed. */
  | { kind: 'refreshed'; data: RefreshTokenData }
  /** The device key of the account signed in. */
  | { kind: 'signedIn'; data: RefreshTokenData; key: DeviceKey }
  /** The profile holds no device key to fall back on. */
  | { kind: 'noDeviceKey' }
  | { kind: 'codeRefused'; reply: ResponseEntity }
  | { kind: 'refused' };

/**
 * Signs a stored account in again without the user: its token refreshed when it has one, else
 * (or when the refresh fails) its device key's challenge sign-in.
 */
export async function signInStoredAccount(profile: UserProfileEntity): Promise<StoredAccountSignIn> {
  if (profile.token) {
    const refreshed = await API.shared.common.refresh(profile.token);
    if (!refreshed.isFailure && isPlainMap(refreshed.data)) return { kind: 'refreshed', data: RefreshTokenData.fromJson(refreshed.data) };
  }
  if (!profile.certificate) return { kind: 'noDeviceKey' };
  let key: DeviceKey;
  try {
    key = DeviceKey.fromBase64Seed(profile.certificate);
  } catch {
    return { kind: 'refused' };
  }
  const result = await deviceKeySignIn(key);
  return result.kind === 'signedIn' ? { ...result, key } : result;
}
