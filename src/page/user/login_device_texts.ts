import { LOGIN_DEVICE_TYPES, type DeviceListDataDevices } from '../../datas/user/device_list_data';
import { formatDatePattern } from '../../helps/format/date_pattern';

type LoginDeviceType = (typeof LOGIN_DEVICE_TYPES)[number];

/** The type icons of login devices, drawn tinted. */
const TYPE_ICONS: Readonly<Record<LoginDeviceType, string>> = {
  mobile: 'assets/svgs/setting/icon-phone.svg',
  web: 'assets/svgs/setting/icon-web.svg',
  desktop: 'assets/svgs/setting/icon-desktop.svg',
  tablet: 'assets/svgs/setting/icon-ipad.svg',
  other: 'assets/svgs/setting/icon-global.svg',
};

const LOGIN_TYPE_TEXTS: Readonly<Record<string, string>> = {
  password: '密码登录',
  public_key: '公钥登录',
  pin: 'PIN码登录',
  qr: '扫码登录',
};

const isLoginDeviceType = (type: string | undefined): type is LoginDeviceType => LOGIN_DEVICE_TYPES.some((known) => known === type);

/** The icon of a device type; a type outside the table takes the "other" icon. */
export function loginDeviceIcon(type: string | undefined): string {
  return TYPE_ICONS[isLoginDeviceType(type) ? type : 'other'];
}

/** How the device was signed in, as the detail page names it; "未知" for any other value. */
export function loginTypeText(loginType: string | undefined): string {
  return (loginType !== undefined && Object.hasOwn(LOGIN_TYPE_TEXTS, loginType) ? LOGIN_TYPE_TEXTS[loginType] : undefined) ?? '未知';
}

/** The local date (yyyy-MM-dd) of a Unix second; undefined for a value no date can be made of. */
export function loginDateText(seconds: number | undefined): string | undefined {
  if (seconds === undefined) return undefined;
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? undefined : formatDatePattern(date, 'yyyy-MM-dd');
}

/** The second line of a list row: the last activity's date, "未知" when none was recorded. */
export function activityText(lastLoginAt: number | undefined): string {
  const date = lastLoginAt === undefined || lastLoginAt === 0 ? undefined : loginDateText(lastLoginAt);
  return `最近活跃时间: ${date ?? '未知'}`;
}

/** Whether a binding is this phone's own: its device id is the one the phone sends. An unknown own id marks none. */
export function isOwnDevice(device: Pick<DeviceListDataDevices, 'device_id'>, ownDeviceId: string): boolean {
  return ownDeviceId !== '' && device.device_id === ownDeviceId;
}
