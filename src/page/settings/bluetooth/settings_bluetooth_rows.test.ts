/*
 * Checks how a device's Bluetooth list becomes rows: the split into paired and other devices, the
 * status text and spinner of a row, the check for a device found nearby, and the icon path. The
 * cases are pure calls on small JSON fragments, with no timers or requests. Rows are compared as
 * short strings, so a failure shows title, value and spinner side by side.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothListDataBluetooth } from '../../../datas/network/bluetooth_list_data';
import { bluetoothGroupsOf, bluetoothIcon, hasUnpairedDevice } from './settings_bluetooth_rows';

/**
 * The case's fields are spread last and so override the default address and name. A `paired` that
 * a case leaves out stays missing instead of becoming false, a difference the cases below depend
 * on.
 */
const device = (json: Record<string, unknown>) => BluetoothListDataBluetooth.fromJson({ address: 'AA:01', name: 'Pods', ...json });
/**
 * A row becomes title|value|spinner with "-" for no value, so a paired device still connecting
 * reads "Pods|-|spinner".
 */
const shown = (rows: readonly { title: string; value: string | undefined; connecting: boolean }[]) =>
  rows.map((row) => `${row.title}|${row.value ?? '-'}|${row.connecting ? 'spinner' : ''}`);

describe('the device groups', () => {
  it.each([
    ['a paired connected device', { paired: true, connected: true }, ['Pods|已连接|'], []],
    ['a paired device not connected', { paired: true, connected: false }, ['Pods|未连接|'], []],
    ['a paired device connecting shows no value', { paired: true, connected: false, isConnecting: true }, ['Pods|-|spinner'], []],
    ['a connected device that still says connecting is connected', { paired: true, connected: true, isConnecting: true }, ['Pods|已连接|'], []],
    ['a device found nearby has no value', { paired: false }, [], ['Pods|-|']],
    ['a nearby device connecting', { paired: false, isConnecting: true }, [], ['Pods|-|spinner']],
    ['missing `paired` goes to the others', {}, [], ['Pods|-|']],
    ['an empty name is listed under the address', { paired: true, name: '' }, ['AA:01|未连接|'], []],
  ])('%s', (_case, json, paired, others) => {
    const groups = bluetoothGroupsOf([device(json)]);
    expect([shown(groups.paired), shown(groups.others)]).toEqual([paired, others]);
  });

  it('keeps the device order within each group and the reported name for the device page', () => {
    const groups = bluetoothGroupsOf([
      device({ address: 'A', name: '', paired: true }),
      device({ address: 'B', paired: false }),
      device({ address: 'C', paired: true }),
      device({ address: 'D' }),
    ]);
    // A keeps its empty reported name here, although its title would fall back to the address.
    expect(groups.paired.map((row) => [row.address, row.name])).toEqual([
      ['A', ''],
      ['C', 'Pods'],
    ]);
    expect(groups.others.map((row) => row.address)).toEqual(['B', 'D']);
  });

  it.each([
    [[{ paired: false }], true],
    [[{ paired: true }, {}], false],
    [[], false],
  ])('a list %j shows a device found nearby: %s', (list, answer) => {
    // A missing `paired` puts a device in the others group but does not count here: `[{ paired:
    // true }, {}]` would fill both groups and still answers false.
    expect(hasUnpairedDevice(list.map(device))).toBe(answer);
  });
});

describe('the device icon', () => {
  it.each([
    ['Computer', 'bluetooth_Computer'],
    ['Phone', 'bluetooth_Phone'],
    ['HeadSet', 'bluetooth_HeadSet'],
    ['Headphones', 'bluetooth_Headphones'],
    ['Keyboard', 'bluetooth_Keyboard'],
    ['Mouse', 'bluetooth_Mouse'],
    ['Speakers', 'bluetooth_Speakers'],
    ['headset', 'bluetooth_Other'],
    ['Watch', 'bluetooth_Other'],
    [undefined, 'bluetooth_Other'],
  ])('%s → %s', (type, name) => {
    expect([bluetoothIcon(type), bluetoothIcon(type, true)]).toEqual([`assets/svgs/setting/${name}.svg`, `assets/svgs/setting/${name}_dark.svg`]);
  });
});
