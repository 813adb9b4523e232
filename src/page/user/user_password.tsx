import type { UserInfoData } from '../../datas/user/user_info_data';

/** The sheet "密码登录": closes with the saved password-login flag, or nothing. */
export interface UserPasswordProps {
  readonly userInfo: UserInfoData;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function UserPassword(_props: UserPasswordProps): null {
  return null;
}
