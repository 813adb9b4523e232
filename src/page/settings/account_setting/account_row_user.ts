import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import { UserInfoData } from '../../../datas/user/user_info_data';

/** Whether the record came from the device: a load that failed or has not answered leaves `nickname` unset. */
export function isLoadedUser(user: UserInfoData): boolean {
  return user.nickname !== undefined;
}

/**
 * The account the user row shows: the record the device gave, else (not loaded yet, or the load
 * failed, offline say) the profile stored at sign-in, else the unloaded record. Once the device
 * has answered its record wins even without a picture, so that a name just changed on the
 * profile page shows here when the page reloads.
 */
export function accountRowUser(loaded: UserInfoData, stored: UserProfileEntity | undefined): UserInfoData {
  if (loaded.avatar || isLoadedUser(loaded) || stored === undefined) return loaded;
  const { name, nickname, avatar, uid } = stored;
  return UserInfoData.create({ name, nickname, avatar, uid });
}

/** The name of the user row: the nickname when not empty, else the login name, else nothing. */
export function accountRowName(user: Pick<UserInfoData, 'nickname' | 'name'>): string {
  return user.nickname || user.name || '';
}
