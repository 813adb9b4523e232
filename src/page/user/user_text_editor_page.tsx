import type { UserInfoData } from '../../datas/user/user_info_data';

export interface NicknameProps {
  readonly userInfo: UserInfoData;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function Nickname(_props: NicknameProps): null {
  return null;
}

export type RemarkProps = NicknameProps;

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function Remark(_props: RemarkProps): null {
  return null;
}
