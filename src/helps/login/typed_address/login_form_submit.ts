import type { HostAddrsData } from '../../../datas/login/host_addrs_entity';
import { PasswordDataEntity } from '../../../datas/login/password_data_entity';
import { showToast } from '../../overlay/app_overlay';
import type { DeviceToConfirm } from '../confirm_device';
import { isIpOrDomain, isValidDeviceId } from './address_checks';

export const INVALID_DEVICE_ADDRESS = '请输入有效的IP地址、域名或设备ID';
export const DEVICE_ADDRESS_UNREACHABLE = '无法从该地址获取设备信息，请检查地址';

/** The form's three values; `address` is the peer id after a pick on the discovery page. */
export interface LoginFormValues {
  readonly address: string;
  readonly name: string;
  readonly password: string;
}

/** What "完成" needs of the form and the app. */
export interface LoginFormSubmitEnvironment {
  lookUp(address: string): Promise<HostAddrsData | undefined>;
  confirmDevice(device: DeviceToConfirm): Promise<boolean>;
  /** Switches the form's busy spinner while the address is looked up. */
  setLoading(loading: boolean): void;
}

/**
 * "完成": an address is looked up for the device's peer id and addresses, and the user confirms
 * that device before the password goes anywhere; a peer id is taken as typed. The sign-in data
 * for the landing page, or undefined when the form stays open (after a toast, or when the user
 * did not confirm the device).
 */
export async function submitLoginForm({ address, name, password }: LoginFormValues, env: LoginFormSubmitEnvironment): Promise<PasswordDataEntity | undefined> {
  if (address === '' || name === '' || password === '') return undefined;
  if (isIpOrDomain(address)) {
    env.setLoading(true);
    const found = await env.lookUp(address);
    env.setLoading(false);
    if (!found?.peer_id) {
      showToast(DEVICE_ADDRESS_UNREACHABLE);
      return undefined;
    }
    if (!(await env.confirmDevice({ address, peerId: found.peer_id }))) return undefined;
    return PasswordDataEntity.create({ name, password, deviceId: found.peer_id, addrs: found.addrs });
  }
  if (!isValidDeviceId(address)) {
    showToast(INVALID_DEVICE_ADDRESS);
    return undefined;
  }
  return PasswordDataEntity.create({ name, password, deviceId: address });
}
