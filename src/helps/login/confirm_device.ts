import { showConfirm } from '../dialogs/dialogs';

/** A device as the user is shown it before anything secret goes to it. */
export interface DeviceToConfirm {
  readonly peerId: string;
  readonly address?: string;
  readonly hostname?: string;
}

export const CONFIRM_DEVICE_TITLE = '确认登录此设备？';

/** The lines of the question: the device's name and address where known, and always its peer id. */
export function deviceConfirmationText({ peerId, address, hostname }: DeviceToConfirm): string {
  const lines = [hostname ? `名称：${hostname}` : '', address ? `地址：${address}` : '', `设备ID：${peerId}`];
  return lines.filter((line) => line !== '').join('\n');
}

/**
 * Asks whether this is the device meant, before a password or a pairing code is sent to it: an
 * address can lead to another device than the user thinks, and a device found on the network
 * may be anyone's. True when the user confirms.
 */
export function confirmDevice(device: DeviceToConfirm): Promise<boolean> {
  return showConfirm(deviceConfirmationText(device), { title: CONFIRM_DEVICE_TITLE, confirmText: '确认', cancelText: '取消' });
}
