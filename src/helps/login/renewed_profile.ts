import { API } from '../../api/api';
import type { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { accountKey, UserProfileEntity } from '../../datas/login/user_profile_entity';
import type { ProfileStore } from './profile_store';

/**
 * Stores the token record of a renewed sign-in into the current account's profile: the values
 * the sign-in and the device give (names, token, avatar, ids, type, host name, device key) are
 * merged into the stored profile, which keeps everything else (alias, public key, credential,
 * tokens for other devices). The current-user keys, the profile map and the current profile are
 * written before the token, so the token lands under the renewed account's namespace. A record
 * without `uid`, `type` or `token` writes nothing and gives undefined.
 */
export async function storeRenewedProfile(
  profiles: ProfileStore,
  profile: UserProfileEntity,
  data: RefreshTokenData,
  certificate: string,
): Promise<UserProfileEntity | undefined> {
  const { uid, type, token } = data;
  if (uid === undefined || type === undefined || token === undefined) return undefined;
  const deviceName = await API.shared.setting.getHostname().catch(() => '');
  const renewed = UserProfileEntity.copyWith(profile, {
    name: data.name ?? '',
    nickname: data.nickname ?? '',
    certificate,
    token,
    avatar: data.avatar,
    deviceName,
    userCertId: uid,
    userId: data.user_id,
    uid,
    userType: type,
  });
  // Read after the host-name call: other writers (tokens for other devices) may have changed the map.
  const stored = profiles.getProfiles();
  stored.set(accountKey(uid, profile.deviceId), renewed);
  await profiles.writeCurrentUser({ certId: uid, type, userId: String(data.user_id ?? null) });
  await profiles.writeProfiles(stored);
  await profiles.writeCurrentProfile(renewed);
  await profiles.writeToken(token);
  return renewed;
}
