import { API } from '../../api/api';
import type { RefreshTokenData } from '../../datas/login/refresh_token_data';
import type { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { accountKey, UserProfileEntity } from '../../datas/login/user_profile_entity';
import { checkCredential } from './check_credential';
import { DeviceKey } from './device_key';
import type { ProfileStore } from './profile_store';

/** Where a sign-in took place. */
export interface AccountSaveContext {
  /** The peer id of the device signed in to. */
  deviceId: string;
  /** The stored account the sign-in started from, if it did. */
  item?: UserProfileEntity;
  profiles: ProfileStore;
}

async function hostNameOrEmpty(): Promise<string> {
  try {
    return await API.shared.setting.getHostname();
  } catch {
    return '';
  }
}

async function credentialOrNone(previous: UserProfileEntity | undefined, publicKey: string): Promise<UserCredentialEntity | undefined> {
  try {
    return await checkCredential(previous, publicKey);
  } catch {
    return undefined;
  }
}

/**
 * Stores the account of a successful sign-in and makes it the current one: `data` is the sign-in's
 * token record, `certificate` the Base64 seed of the device key registered for it, `publicKey`
 * its Base64 public key (derived from the seed when absent). The same user on the same device
 * keeps one entry, with its tokens for other devices; a stored account that turned out to be
 * another user is replaced. A failed host-name or credential request leaves `deviceName` "" and
 * no `credential`. Throws only when `certificate` is not Base64 of a 32-byte seed, whether or
 * not `publicKey` is given, and then stores nothing.
 */
export async function updateProfile(
  data: RefreshTokenData,
  certificate: string,
  publicKey: string | undefined,
  { deviceId, item, profiles }: AccountSaveContext,
): Promise<UserProfileEntity> {
  // Checked before anything is stored: an account without a usable device key cannot sign in again.
  const deviceKey = DeviceKey.fromBase64Seed(certificate);
  const key = accountKey(data.uid, deviceId);
  const previous = profiles.getProfiles().get(key);
  const ownPublicKey = publicKey ?? deviceKey.publicKeyBase64;

  const profile = UserProfileEntity.create({
    alias: '',
    name: data.name ?? '',
    nickname: data.nickname ?? '',
    deviceId,
    certificate,
    publicKey: ownPublicKey,
    token: data.token,
    avatar: data.avatar,
    deviceName: '',
    userCertId: data.uid,
    userId: data.user_id,
    uid: data.uid,
    userType: data.type,
    credential: undefined,
    devicesInfo: previous?.devicesInfo,
  });

  // The namespace of the token key comes from the current user and profile, so they go first.
  await profiles.writeCurrentUser({ certId: data.uid ?? '', type: data.type ?? '', userId: String(data.user_id ?? null) });
  await profiles.writeCurrentProfile(profile);
  await profiles.writeToken(data.token ?? '');

  const [deviceName, credential] = await Promise.all([hostNameOrEmpty(), credentialOrNone(previous, ownPublicKey)]);
  profile.deviceName = deviceName;
  profile.credential = credential;

  // Read again: other writers (tokens for other devices) may have changed the map meanwhile.
  const stored = profiles.getProfiles();
  const startedFrom = item && accountKey(item.uid, deviceId);
  if (startedFrom !== undefined && startedFrom !== key) stored.delete(startedFrom);
  stored.set(key, profile);
  await profiles.writeProfiles(stored);
  await profiles.writeCurrentProfile(profile);
  return profile;
}
