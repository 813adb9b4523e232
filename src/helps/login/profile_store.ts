import type { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { accountKey, UserProfileEntity } from '../../datas/login/user_profile_entity';
import { debugPrint } from '../debug_print';
import { isPlainMap } from '../json/json_convert';
import { PreferenceKeys } from '../storage/preference_keys';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';

/** The current-user preferences that, with the current profile, make the namespace of per-user keys. */
export interface CurrentUser {
  certId: string;
  type: string;
  userId: string;
}

function decodeObject(text: string | undefined, what: string): Record<string, unknown> | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    if (isPlainMap(decoded)) return decoded;
  } catch {
    // Reported below; the text holds device keys, so it is never printed.
  }
  debugPrint(`the stored ${what} is not a JSON object`);
  return undefined;
}

/**
 * The one reader and writer of the stored accounts: the profile map under `ZORVI_DEVICES_INFO`
 * (account key → profile), the current profile under `ZORVI_LAST_CHOOSE_DEVICE`, the current-user
 * keys and the current token. Profiles carry device keys and tokens, so they go only to the
 * secure keys of the preferences (the store routes those itself) and never into a log.
 */
export class ProfileStore {
  constructor(private readonly storage: SharedPreferenceStorage) {}

  /** The stored profiles by account key, in stored order; nothing stored reads as an empty map. */
  getProfiles(): Map<string, UserProfileEntity> {
    const stored = decodeObject(this.storage.getString(PreferenceKeys.devicesInfo) ?? '{}', 'profile map') ?? {};
    const profiles = new Map<string, UserProfileEntity>();
    for (const [key, json] of Object.entries(stored)) {
      if (isPlainMap(json)) profiles.set(key, UserProfileEntity.fromJson(json));
    }
    return profiles;
  }

  writeProfiles(profiles: ReadonlyMap<string, UserProfileEntity>): Promise<boolean> {
    const json = Object.fromEntries([...profiles].map(([key, profile]) => [key, UserProfileEntity.toJson(profile)]));
    return this.storage.setString(PreferenceKeys.devicesInfo, JSON.stringify(json));
  }

  /** The profile of the current account; undefined when none is stored or it cannot be read. */
  getCurrentProfile(): UserProfileEntity | undefined {
    const json = decodeObject(this.storage.getString(PreferenceKeys.lastChooseDevice), 'current profile');
    return json && UserProfileEntity.fromJson(json);
  }

  writeCurrentProfile(profile: UserProfileEntity): Promise<boolean> {
    return this.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify(UserProfileEntity.toJson(profile)));
  }

  async writeCurrentUser({ certId, type, userId }: CurrentUser): Promise<void> {
    await Promise.all([
      this.storage.setString(PreferenceKeys.currentUserCertId, certId),
      this.storage.setString(PreferenceKeys.currentUserType, type),
      this.storage.setString(PreferenceKeys.currentUserId, userId),
    ]);
  }

  /**
   * The current access token, under the namespace of the current profile and user; write those
   * first, so that the token lands under the account it belongs to.
   */
  writeToken(token: string): Promise<boolean> {
    return this.storage.tools.setString(PreferenceKeys.userToken, token);
  }

  /** Makes a stored account the current one (the offline entry), leaving the profile map alone. */
  async selectStoredProfile(profile: UserProfileEntity): Promise<void> {
    await Promise.all([
      this.writeCurrentUser({ certId: profile.userCertId ?? '', type: profile.userType ?? '', userId: profile.userId ?? '' }),
      this.writeCurrentProfile(profile),
    ]);
  }

  /**
   * Keeps a login token of another device in the profile's `devicesInfo` and stores the changed
   * profile both in the map and as the current profile. Both values are read, changed and
   * written in one step, so no other change can slip in between.
   */
  async storePeerToken(profile: UserProfileEntity, peerId: string, token: RefreshTokenData): Promise<UserProfileEntity> {
    const updated = UserProfileEntity.copyWith(profile, { devicesInfo: { ...profile.devicesInfo, [peerId]: token } });
    const profiles = this.getProfiles();
    profiles.set(accountKey(updated.uid, updated.deviceId), updated);
    await Promise.all([this.writeProfiles(profiles), this.writeCurrentProfile(updated)]);
    return updated;
  }

  /**
   * Forgets a stored account: its entry in the map and its access token. The current profile is
   * left as it is; the device chooser clears it when its account is gone.
   */
  async removeProfile(key: string): Promise<void> {
    const profiles = this.getProfiles();
    const profile = profiles.get(key);
    const at = key.indexOf('@');
    const deviceId = profile?.deviceId ?? key.slice(at + 1);
    const certId = profile?.userCertId ?? profile?.uid ?? key.slice(0, Math.max(at, 0));
    // The namespace layout of per-user keys: key "_" device id "_" certificate id.
    this.storage.removeValue(`${PreferenceKeys.userToken}_${deviceId}_${certId}`);
    profiles.delete(key);
    await this.writeProfiles(profiles);
  }
}
