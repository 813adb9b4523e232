import { API } from '../../api/api';
import type { DeviceListDataDevices } from '../../datas/user/device_list_data';
import { confirmPendingAction } from './confirm_pending_action';

/**
 * Asks before removing the binding, and removes it with the question still open; true once the
 * device has accepted (its refusal has been shown by the client's toast, and the question stays).
 */
export function confirmDeleteDevice(device: DeviceListDataDevices, userId: string): Promise<boolean> {
  return confirmPendingAction({
    title: `删除"${device.name ?? ''}"`,
    message: '删除后需重新绑定该设备',
    confirmText: '删除',
    action: () => API.shared.users.deleteDevice(device.id ?? '', userId),
  });
}
