import { API } from '../../api/api';
import type { DeviceListDataDevices } from '../../datas/user/device_list_data';
import type { UserInfoData } from '../../datas/user/user_info_data';
import { UserPageState } from './user_page_state';

/**
 * The login devices of one account, read when the page starts and again after a binding was
 * deleted. A reply without a list (a failed call included) keeps the rows shown before.
 */
export class DeviceListState extends UserPageState {
  loading = true;
  devices: readonly DeviceListDataDevices[] = [];

  constructor(readonly user: UserInfoData) {
    super();
  }

  /** The account every call of the page and its detail page acts on. */
  get uid(): string {
    return this.user.uid ?? '';
  }

  override start(): void {
    super.start();
    void this.load();
  }

  /** Asks for the devices; the rows shown stay until the reply replaces them. */
  async load(): Promise<void> {
    const list = await API.shared.users.getDeviceList(this.uid);
    if (list?.devices !== undefined) this.devices = list.devices;
    this.loading = false;
    this.changed();
  }
}
