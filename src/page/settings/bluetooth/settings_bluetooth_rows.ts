import type { BluetoothListDataBluetooth } from '../../../datas/network/bluetooth_list_data';

export const CONNECTED_TEXT = '已连接';
export const NOT_CONNECTED_TEXT = '未连接';

/** The device classes that have their own picture; the comparison is exact, so "headset" gets the general one. */
const PICTURED_TYPES: ReadonlySet<string> = new Set(['Computer', 'Phone', 'HeadSet', 'Headphones', 'Keyboard', 'Mouse', 'Speakers']);

/** One remote device as its row shows it. */
export interface BluetoothRow {
  readonly address: string;
  /** The device's name, or its address when it reports none. */
  readonly title: string;
  /** The name as the device reported it (possibly empty): the device page's title. */
  readonly name: string;
  /** "已连接"/"未连接" for a paired device, none while it is connecting and for a device found nearby. */
  readonly value: string | undefined;
  readonly connecting: boolean;
  readonly connected: boolean;
  readonly type: string | undefined;
}

/** The paired devices ("我的设备") and the others ("其它设备"), each in the device's order. */
export interface BluetoothGroups {
  readonly paired: readonly BluetoothRow[];
  readonly others: readonly BluetoothRow[];
}

/** The picture of a remote device of class `type`, in the dark theme's colours when `dark`. */
export function bluetoothIcon(type: string | null | undefined, dark = false): string {
  const name = type != null && PICTURED_TYPES.has(type) ? type : 'Other';
  return `assets/svgs/setting/bluetooth_${name}${dark ? '_dark' : ''}.svg`;
}

/** A connection attempt is under way and the device is not connected yet. */
export function isConnectingDevice(device: BluetoothListDataBluetooth): boolean {
  return device.isConnecting === true && device.connected !== true;
}

function rowOf(device: BluetoothListDataBluetooth, paired: boolean): BluetoothRow {
  const address = device.address ?? '';
  const name = device.name ?? '';
  const connecting = isConnectingDevice(device);
  const connected = device.connected === true;
  const value = !paired || connecting ? undefined : connected ? CONNECTED_TEXT : NOT_CONNECTED_TEXT;
  return { address, title: name === '' ? address : name, name, value, connecting, connected, type: device.type ?? undefined };
}

/** Splits the device list: paired devices in the first group, all others (also those that do not say) in the second. */
export function bluetoothGroupsOf(list: readonly BluetoothListDataBluetooth[]): BluetoothGroups {
  return {
    paired: list.filter((device) => device.paired === true).map((device) => rowOf(device, true)),
    others: list.filter((device) => device.paired !== true).map((device) => rowOf(device, false)),
  };
}

/** A poll's list that shows a device found nearby; one whose `paired` is missing does not count. */
export function hasUnpairedDevice(list: readonly BluetoothListDataBluetooth[]): boolean {
  return list.some((device) => device.paired === false);
}
