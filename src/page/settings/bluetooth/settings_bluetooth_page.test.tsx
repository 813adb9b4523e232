// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BluetoothInfoData } from '../../../datas/network/bluetooth_info_data';
import { BluetoothListDataBluetooth } from '../../../datas/network/bluetooth_list_data';
import { SettingsPageBed } from '../components/testing/settings_page_bed';
import { SettingsBluetoothPage } from './settings_bluetooth_page';
import type { SettingsBluetoothParts } from './settings_bluetooth_page_state';

let bed: SettingsPageBed;

beforeEach(async () => {
  bed = await SettingsPageBed.at('/settings/bluetooth');
});
afterEach(() => bed.dispose());

/**
 * One device for each kind of row: paired and connected, paired without a name while connecting,
 * and found nearby. The second is titled by its address, as its name is empty.
 */
const list = [
  { address: 'F4:4E', name: 'Speaker', paired: true, connected: true, type: 'Speakers' },
  { address: 'A0:B1', name: '', paired: true, connected: false, isConnecting: true, type: 'Mouse' },
  { address: '2C:D0', name: 'Pixel', paired: false, type: 'Phone' },
];

/**
 * `status` is spread after the alias, so a test can override the name as well as set the power.
 * Every request is accepted.
 */
function settingOf(status: Record<string, unknown>): SettingsBluetoothParts['setting'] {
  return {
    getBluetoothInfo: () => Promise.resolve(BluetoothInfoData.fromJson({ alias: 'Z8', ...status })),
    getBluetoothDevices: () => Promise.resolve(list.map((json) => BluetoothListDataBluetooth.fromJson(json))),
    postBluetoothState: () => Promise.resolve(true),
    postScanNearbyBluetooths: () => Promise.resolve(true),
    postBluetoothConnect: () => Promise.resolve(true),
    postBluetoothInfo: () => Promise.resolve(true),
  };
}

async function show(status: Record<string, unknown>, returnText?: string) {
  const page = await bed.show(<SettingsBluetoothPage returnText={returnText} parts={{ setting: settingOf(status), timers: bed.bed.timers }} />);
  // The first device list is read 1.5 s after opening. Checking earlier would find neither group.
  await act(() => bed.bed.timers.advance(1500));
  return page.container;
}

describe('the Bluetooth page', () => {
  it('shows the switch, the footer name and both device groups with their icons', async () => {
    const page = await show({ powered: true });
    expect(screen.getByRole('switch', { name: '蓝牙' }).getAttribute('aria-checked')).toBe('true');
    expect(page.textContent).toContain('蓝牙设置打开时, 此设备可被发现为"Z8"');
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
    const text = page.textContent ?? '';
    expect(text.indexOf('我的设备')).toBeLessThan(text.indexOf('其它设备'));
    expect(text).toMatch(/Speaker已连接/);
    // The lookahead requires that "未连接" does not follow the address: a device still connecting
    // shows no such text, although its `connected` is false.
    expect(text).toMatch(/A0:B1(?!未连接)/);
    // Cuts each source down to its file name, so the folder does not matter. The icons come in
    // page order, the paired devices before the one nearby.
    expect([...page.querySelectorAll('img')].map((icon) => icon.getAttribute('src')?.replace(/.*\//, ''))).toEqual([
      'bluetooth_Speakers.svg',
      'bluetooth_Mouse.svg',
      'bluetooth_Phone.svg',
    ]);
    expect(screen.getByRole('button', { name: '修改名称' })).toBeTruthy();
  });

  it('opens a paired device page with the name as received', async () => {
    // Stubbed, so the test stays on this page and only the arguments count. Resolving to undefined
    // also means that the device page did not close with true, which would read the list again.
    const push = vi.spyOn(bed.router, 'push').mockResolvedValue(undefined);
    await show({ powered: true }, '维护模式');
    expect(screen.getByRole('button', { name: '维护模式' })).toBeTruthy();
    await act(async () => {
      // The button's label uses the row's title, here the address, while the arguments below must
      // carry the empty name as it was received.
      fireEvent.click(screen.getByRole('button', { name: 'A0:B1 详情' }));
      await bed.bed.timers.advance(0);
    });
    expect(push.mock.calls).toEqual([['/settings/bluetooth/info', { name: '', address: 'A0:B1', isConnected: false }]]);
  });

  it('without a usable adapter says "蓝牙不可用" and has neither rename nor footer', async () => {
    // `available: false` outweighs `powered: true`: the switch is drawn off, and the parts that
    // need the adapter's name go away.
    const page = await show({ powered: true, available: false });
    expect(screen.getByText('蓝牙不可用')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '修改名称' })).toBeNull();
    expect(page.textContent).not.toContain('此设备可被发现为');
    expect(screen.getByRole('switch', { name: '蓝牙' }).getAttribute('aria-checked')).toBe('false');
  });
});
