import type { UserInfoData } from '../../datas/user/user_info_data';

/** The sheet "添加设备": a QR login token for the account. */
export interface CreateTokenProps {
  readonly userInfo: UserInfoData;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function CreateToken(_props: CreateTokenProps): null {
  return null;
}
