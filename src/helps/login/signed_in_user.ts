import type { APIUsersCommon } from '../../api/api_users_common';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { PreferenceKeys } from '../storage/preference_keys';
import type { SharedPreferenceStorage } from '../storage/shared_preference_storage';

/** The device's record of the signed-in user, found by the stored certificate id; the empty record when it cannot be read. */
export function loadSignedInUser(users: Pick<APIUsersCommon, 'getUserInfo'>, storage: SharedPreferenceStorage | undefined): Promise<UserInfoData> {
  return users.getUserInfo(storage?.getString(PreferenceKeys.currentUserCertId));
}
