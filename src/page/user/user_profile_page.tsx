import type { UserInfoData } from '../../datas/user/user_info_data';

export interface UserProfileProps {
  readonly userInfo: UserInfoData;
  readonly returnText: string;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function UserProfile(_props: UserProfileProps): null {
  return null;
}
