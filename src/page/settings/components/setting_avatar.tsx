import type { UserInfoData } from '../../../datas/user/user_info_data';

export interface SettingAvatarProps {
  /** The account: its `avatar` picture on the device, else the initials of its `nickname` (or `name`). */
  readonly user: Pick<UserInfoData, 'avatar' | 'nickname' | 'name'>;
  /** Points across. */
  readonly size: number;
}

/** Built by its own change; this stand-in keeps its callers compiling. */
export function SettingAvatar(_props: SettingAvatarProps): null {
  return null;
}
