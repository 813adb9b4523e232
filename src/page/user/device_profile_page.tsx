import type { DeviceListDataDevices } from '../../datas/user/device_list_data';

export interface DeviceProfileProps {
  readonly device: DeviceListDataDevices;
  readonly userId: string;
}

/** Built by its own change; this stand-in keeps the route and its callers compiling. */
export function DeviceProfile(_props: DeviceProfileProps): null {
  return null;
}
