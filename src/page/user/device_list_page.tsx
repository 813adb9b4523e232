import type { UserInfoData } from '../../datas/user/user_info_data';

export interface DeviceListProps {
  readonly userInfo: UserInfoData;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function DeviceList(_props: DeviceListProps): null {
  return null;
}
