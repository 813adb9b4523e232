import type { UserInfoData } from '../../datas/user/user_info_data';

/** The sheet "编辑头像": closes with {avatar: the saved picture's name}, or nothing. */
export interface AvatarDialogProps {
  readonly userInfo: UserInfoData;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function AvatarDialog(_props: AvatarDialogProps): null {
  return null;
}
